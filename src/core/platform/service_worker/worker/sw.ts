// The service worker: this build's shell is precached at install, so a start without network
// reaches the splash screen; a new build downloads only the files that changed. Pictures, tiles and
// the API are not answered here: the page keeps the pictures and tiles in caches of its own.
import { cacheNames, clientsClaim, setCacheNameDetails } from "workbox-core";
import { matchPrecache, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { NetworkOnly } from "workbox-strategies";
import { cachesToRemoveOnActivate, shellCacheNaming } from "../../../config/device_caches";
import { isApplicationPage } from "./page_route";

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: Notification;
}

interface WindowClientLike {
  focus(): Promise<unknown>;
}

interface WorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEventLike) => void): void;
}

// Replaced at build time by the build's files, relative to the worker; hashed ones carry no revision.
declare const __SHELL_MANIFEST__: readonly PrecacheEntry[];

const worker = self as unknown as WorkerScope;
const scope = new URL("./", worker.location.href);

setCacheNameDetails(shellCacheNaming);

// The page first, so that a fresh page is taken while the network answers; this build's when it does not.
registerRoute(
  ({ url, request }) => isApplicationPage(url, request.mode, scope),
  new NetworkOnly({ plugins: [{ handlerDidError: async () => matchPrecache("index.html") }] }),
);
precacheAndRoute([...__SHELL_MANIFEST__]);

worker.addEventListener("install", () => {
  void worker.skipWaiting();
});
clientsClaim();

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(cachesToRemoveOnActivate(names, cacheNames.precache).map((name) => caches.delete(name))),
      ),
  );
});

// A tapped notification brings the application to the front, or opens it.
worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    worker.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      return open !== undefined ? open.focus() : worker.clients.openWindow(worker.registration.scope);
    }),
  );
});

// The service worker: the application shell is precached at install, so a start without network
// reaches the splash screen; pictures (cache first) and map tiles (network first) live in bounded
// runtime caches; the API and everything else go to the network untouched.
import { cacheFirstBounded, mediaCache, networkFirstBounded, tileCache } from "./bounded_cache";
import { requestKind } from "./request_kind";
import { shellCacheName, shellCachePrefix } from "./shell_cache";

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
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
    claim(): Promise<void>;
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEventLike) => void): void;
}

// Replaced at build time by the list of the build's files, relative to the worker.
declare const __SHELL_FILES__: readonly string[];
declare const __SHELL_VERSION__: string;

const worker = self as unknown as WorkerScope;
const scope = new URL("./", worker.location.href);
const shellUrls = new Set(__SHELL_FILES__.map((file) => new URL(file, scope).href));
const shellCache = shellCacheName(__SHELL_VERSION__);
const indexUrl = new URL("index.html", scope).href;

worker.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(shellCache)
      // Past the HTTP cache, so the shell is exactly this build's files.
      .then((cache) => cache.addAll([...shellUrls].map((url) => new Request(url, { cache: "reload" }))))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(shellCachePrefix) && name !== shellCache)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

async function shellFirst(request: Request): Promise<Response> {
  const cached = await caches.match(request, { cacheName: shellCache });
  return cached ?? fetch(request);
}

/** A fresh page when the network answers; this build's page when it does not. */
async function pageNetworkFirst(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match(indexUrl, { cacheName: shellCache });
    if (cached !== undefined) return cached;
    throw error;
  }
}

worker.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const kind = requestKind(new URL(request.url), request.mode, scope, shellUrls);
  if (kind === "page") event.respondWith(pageNetworkFirst(request));
  else if (kind === "shell") event.respondWith(shellFirst(request));
  else if (kind === "media") event.respondWith(cacheFirstBounded(caches, mediaCache, request, fetch));
  // The map refreshes old tiles itself; the worker's copy is what serves when the network is gone.
  else if (kind === "tiles") event.respondWith(networkFirstBounded(caches, tileCache, request, fetch));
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

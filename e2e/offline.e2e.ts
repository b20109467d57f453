/*
 * Checks what the application can do without network: start from the shell kept by the service
 * worker, offer a retry, and draw map tiles it fetched earlier. The tests share one browser and
 * one service, but each opens its own phone. Going offline proves something only after the worker
 * controls the page and the data has been stored, so each offline step comes after a wait for
 * that. The remaining checks look into the browser's caches themselves, for what the shell
 * contains and who stored the tiles.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, screenshot, startService, type TestService } from "./harness";
import { passSplash, signedInPhone } from "./signed_in_phone";

const retryMessage = "خطا در ارتباط, مجددا تلاش کنید";

/** The worker is active once its install has stored the whole shell; then it takes the page over. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control this page yet. Check and listener follow each other
    // without a pause, so the change of controller cannot slip by between them.
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
  });
}

/** A new map on the home tab, drawn to its first tile. */
async function showMapAgain(page: Page): Promise<void> {
  await page.getByRole("button", { name: "درخواست های من" }).click();
  // The old map has to be gone first, or the wait for a loaded tile would be met by one of its
  // own.
  await page.locator(".leaflet-container").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "خانه" }).click();
  await page.locator(".leaflet-tile-loaded").first().waitFor({ timeout: 15_000 });
}

describe("offline start", () => {
  let browser: Browser;
  let service: TestService;

  beforeAll(async () => {
    [browser, service] = await Promise.all([launchBrowser(), startService()]);
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even if the set-up failed before assigning the two.
    await Promise.all([browser?.close(), service?.stop()]);
  });

  it("starts from the installed shell without network, offers a retry, and recovers once online", async () => {
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    await page.goto("/");
    await page.getByTestId("splash-screen").waitFor();
    // Without this wait the reload below could go offline before the shell is stored, and there
    // would be nothing to start from.
    await workerInControl(page);

    await context.setOffline(true);
    const reload = await page.reload();
    // Shows that the document came from the worker and not from the network or the HTTP cache.
    expect(reload?.fromServiceWorker()).toBe(true);
    await page.getByTestId("splash-screen").waitFor();
    await screenshot(page, "offline-01-splash");
    await page.getByText(retryMessage, { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, "offline-02-retry-panel");

    await context.setOffline(false);
    await page.getByText("تلاش مجدد", { exact: true }).click();
    await page.getByText(retryMessage, { exact: true }).waitFor({ state: "hidden" });
    // The stand-in advertises an optional update: the start has gone on to the server's answer.
    await page.getByText("نسخه جدیدی از اپلیکیشن در دسترس است", { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, "offline-03-recovered");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("keeps the Firebase web SDK out of the installed shell: only the Android shell pushes, natively", async () => {
    const { context, page } = await newPhone(browser, service.url);
    await page.goto("/");
    const scripts = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = (await caches.keys()).filter((name) => name.startsWith("tolvar-shell-"));
      // Opening a cache that does not exist creates an empty one, so a missing shell gives no
      // scripts and fails the length check below.
      const cache = await caches.open(names[0] ?? "missing");
      const requests = (await cache.keys()).filter((request) => request.url.endsWith(".js"));
      return Promise.all(
        requests.map(async (request) => ({
          url: request.url,
          text: await (await cache.match(request))?.text(),
        })),
      );
    });
    expect(scripts.length).toBeGreaterThan(0);
    // Compares addresses, not texts, so a failure names the scripts concerned without printing
    // their contents.
    expect(scripts.filter(({ text }) => text?.includes("@firebase/")).map(({ url }) => url)).toEqual([]);
    await context.close();
  });

  it("has the page alone fetch and keep the map's tiles, each once, and draws them again without network", async () => {
    const { context, page, pageErrors } = await signedInPhone(browser, service.standin, {
      tourSeen: true,
      position: { latitude: 35.76, longitude: 51.41 },
    });
    await workerInControl(page);
    await page.reload();
    await passSplash(page);
    const fetched: { url: string; byWorker: boolean }[] = [];
    // Listens on the context, because requests made by the service worker itself are not reported
    // on the page.
    context.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith("/tiles/") || pathname.startsWith("/media/"))
        fetched.push({ url: request.url(), byWorker: request.serviceWorker() !== null });
    });
    // A closer look asks for tiles that no cache holds yet, now with the worker in between.
    const map = await page.locator(".leaflet-container").boundingBox();
    if (map === null) throw new Error("no map");
    await page.mouse.dblclick(map.x + map.width / 2, map.y + map.height / 3);
    // Past the zoom animation, until every tile of the closer look is drawn.
    await page.waitForTimeout(400);
    // Leaflet marks a tile as loaded when it is drawn; once none lacks the mark, the requests of
    // this zoom are complete.
    await page.waitForFunction(
      () => document.querySelector(".leaflet-tile:not(.leaflet-tile-loaded)") === null,
    );
    await showMapAgain(page);

    const tiles = fetched.filter(({ url }) => url.includes("/tiles/"));
    expect(tiles.length).toBeGreaterThan(0);
    expect(fetched.filter(({ byWorker }) => byWorker)).toEqual([]);
    // A tile fetched twice makes the list longer than the set: 13 requests for 12 addresses would
    // fail. The map was built anew in between, so its tiles had to come from the cache.
    expect(tiles.length).toBe(new Set(tiles.map(({ url }) => url)).size);
    const kept = await page.evaluate(async () => {
      const cache = await caches.open("tiles");
      const stamped = await Promise.all(
        (await cache.keys()).map(async (key) => (await cache.match(key))?.headers.has("x-stored-at")),
      );
      return { names: await caches.keys(), stamped };
    });
    expect(kept.names).not.toContain("media");
    // The cache may hold more than was recorded, since tiles of the first map were stored before
    // the listening began.
    expect(kept.stamped.length).toBeGreaterThanOrEqual(new Set(tiles.map(({ url }) => url)).size);
    // A missing stamp gives false and a lost entry undefined; either one fails the check.
    expect(kept.stamped.every(Boolean)).toBe(true);

    await context.setOffline(true);
    await showMapAgain(page);
    const drawn = await page
      .locator(".leaflet-tile-loaded")
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).currentSrc.slice(0, 5)));
    expect(drawn.length).toBeGreaterThan(0);
    // The first five characters tell the source: "blob:" is an image made in the page from kept
    // bytes, whereas a tile loaded directly would show the start of a network address.
    expect(new Set(drawn)).toEqual(new Set(["blob:"]));
    await screenshot(page, "offline-04-map-tiles-kept");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

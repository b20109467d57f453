import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, screenshot, startService, type TestService } from "./harness";

const retryMessage = "خطا در ارتباط, مجددا تلاش کنید";

describe("offline start", () => {
  let browser: Browser;
  let service: TestService;

  beforeAll(async () => {
    [browser, service] = await Promise.all([launchBrowser(), startService()]);
  });

  afterAll(async () => {
    await Promise.all([browser?.close(), service?.stop()]);
  });

  it("starts from the installed shell without network, offers a retry, and recovers once online", async () => {
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    await page.goto("/");
    await page.getByTestId("splash-screen").waitFor();
    // The worker is active once its install has stored the whole shell; then it takes this page over.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller !== null) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    });

    await context.setOffline(true);
    const reload = await page.reload();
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
    expect(scripts.filter(({ text }) => text?.includes("@firebase/")).map(({ url }) => url)).toEqual([]);
    await context.close();
  });
});

/*
 * Renders the component gallery in a phone-sized page and keeps one picture of each group as a
 * test artefact. Vite serves the modules straight from source, so the test needs no build
 * beforehand. The groups are discovered from their test ids, and a new one is covered without a
 * change here.
 */
import type { Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, screenshot } from "./harness";

// The gallery exists only in development builds, so it is served by the development server.
describe("component gallery", () => {
  let browser: Browser;
  let vite: ViteDevServer;

  beforeAll(async () => {
    vite = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
    await vite.listen();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up failed before both were
    // assigned.
    await Promise.all([browser?.close(), vite?.close()]);
  });

  it("shows every component group on a phone", async () => {
    // Port 0 lets the system choose, so the address is known only once the server listens.
    const url = vite.resolvedUrls?.local[0];
    if (url === undefined) throw new Error("the development server has no address");
    const { context, page, pageErrors } = await newPhone(browser, url);
    // The development server compiles every module on first request: a busy machine needs the time.
    await page.goto("/?gallery", { waitUntil: "commit", timeout: 60_000 });
    const groups = page.locator("[data-testid^='gallery-']");
    await groups.first().waitFor({ timeout: 60_000 });
    const names = await groups.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute("data-testid") ?? ""),
    );
    expect(names.length).toBeGreaterThan(5);
    for (const name of names) {
      const group = page.getByTestId(name);
      await group.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await group.screenshot({ path: `test-results/screens/${name}.png` });
    }
    await screenshot(page, "gallery-top");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

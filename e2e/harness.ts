import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type RunningStandin, startStandin } from "../server/src/standin";
import { sweepBothLooks } from "./support/accessibility";

export const fixedOtp = "1234";
export const fixedDonorCode = "5678";
const screenshotDir = join("test-results", "screens");

/** Debian's Chromium, headless, with the fake camera and no outside connections. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (executablePath === undefined)
    throw new Error("CHROMIUM_PATH is not set; run the browser tests with npm test");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

/** A mid-range phone: 393×851, touch, mobile viewport, English (United States) locale. */
export async function newPhone(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  const page = await context.newPage();
  // Uncaught errors of the application; every test expects none.
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/**
 * Keeps a screenshot as a test artefact under test-results/screens, once transitions have ended, and
 * sweeps the screen with axe in both looks: a serious or critical finding fails the test there.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.waitForTimeout(450);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  const findings = await sweepBothLooks(page);
  if (process.env.AXE_REPORT !== undefined) {
    appendFileSync(process.env.AXE_REPORT, findings.map((f) => `${name} ${f}\n`).join(""));
    return;
  }
  if (findings.length > 0) throw new Error(`axe on ${name}:\n${findings.join("\n")}`);
}

export interface TestService {
  readonly standin: RunningStandin;
  readonly url: string;
  stop(): Promise<void>;
}

/** A stand-in with fresh seeded data, serving the application built for the browser tests. */
export async function startService(): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), "tolvar-e2e-"));
  const standin = await startStandin({
    port: 0,
    dataDir,
    staticDir: "dist-e2e",
    fixedOtp,
    fixedDonorCode,
    // Several tests sign in with the same collector within a minute.
    otpResendSeconds: 0,
    log: () => {},
  });
  return {
    standin,
    url: standin.url,
    async stop() {
      await standin.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A browser and a fresh stand-in shared by the tests of one file: started before them, stopped after. */
export function browserAndService(): { readonly browser: Browser; readonly service: TestService } {
  const env = {} as { browser: Browser; service: TestService };
  beforeAll(async () => {
    [env.browser, env.service] = await Promise.all([launchBrowser(), startService()]);
  });
  afterAll(async () => {
    await Promise.all([env.browser?.close(), env.service?.stop()]);
  });
  return env;
}

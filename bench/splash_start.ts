// Cold start to the splash logo, beside a bare page that shows the same logo, started the same way.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, newPhone } from "../e2e/harness";
import { startStandin } from "../server/src/standin";

const budgets = { ratioToBarePage: 1.3 } as const;
const runs = 5;
const bareDir = "bench-splash";

/** The built splash's logo on the splash's blue, and nothing else. */
function writeBarePage(outDir: string): void {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const logo = /<img src="\.?\/?([^"]+logo[^"]*\.svg)"/.exec(html)?.[1];
  if (logo === undefined) throw new Error("no logo in the built page");
  mkdirSync(join(outDir, bareDir), { recursive: true });
  writeFileSync(
    join(outDir, bareDir, "index.html"),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%}div{position:absolute;inset:0;background:#3879f0;display:flex;align-items:center;justify-content:center}img{width:154px;height:112px}</style>
</head><body><div class="boot-splash"><img src="/${logo}" alt="" width="154" height="112" elementtiming="splash-logo"></div></body></html>`,
  );
}

/** The logo as the page's own markup draws it before any script, and as the splash screen draws it. */
const logos = {
  first: ".boot-splash img, [data-testid='splash-screen'] img",
  screen: "[data-testid='splash-screen'] img",
};

/** ms from navigation to each logo painted, at 4x CPU slowdown, in a new phone each time. */
async function startToLogo(
  browser: Browser,
  url: string,
  path: string,
  withScreen: boolean,
): Promise<{ first: number; screen: number }> {
  const { context, page } = await newPhone(browser, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(path, { waitUntil: "commit" });
  const shownAt = async (selector: string) => {
    await page.waitForFunction((wanted) => {
      const logo = document.querySelector<HTMLImageElement>(wanted);
      return logo?.complete === true && logo.naturalWidth > 0;
    }, selector);
    return page.evaluate(() => performance.now());
  };
  await shownAt(logos.first);
  // When the logo was painted, not when a busy page got round to looking at it.
  const first = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list, observer) => {
          const logo = list
            .getEntries()
            .find(
              (entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === "splash-logo",
            );
          if (logo === undefined) return;
          observer.disconnect();
          const { renderTime, loadTime } = logo as PerformanceEntry & {
            renderTime: number;
            loadTime: number;
          };
          resolve(renderTime || loadTime);
        }).observe({ type: "element", buffered: true }),
      ),
  );
  const screen = withScreen ? await shownAt(logos.screen) : Number.NaN;
  await context.close();
  return { first, screen };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Medians of five starts each, the two pages taking turns so that a loaded machine slows both. */
export async function printSplashStart(outDir: string): Promise<void> {
  writeBarePage(outDir);
  const dataDir = mkdtempSync(join(tmpdir(), "tolvar-bench-"));
  const standin = await startStandin({ port: 0, dataDir, staticDir: outDir, log: () => {} });
  const browser = await launchBrowser();
  try {
    const ours: number[] = [];
    const oursScreen: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < runs; run++) {
      const start = await startToLogo(browser, standin.url, "/", true);
      ours.push(start.first);
      oursScreen.push(start.screen);
      bare.push((await startToLogo(browser, standin.url, `/${bareDir}/index.html`, false)).first);
    }
    const ratio = median(ours) / median(bare);
    console.log(
      `cold start to the splash logo at 4x CPU: ${median(ours).toFixed(0)} ms, bare page with the logo ` +
        `${median(bare).toFixed(0)} ms (medians of ${runs}), ratio ${ratio.toFixed(2)}x ` +
        `(budget ${budgets.ratioToBarePage}x: ${ratio <= budgets.ratioToBarePage ? "met" : "NOT met"}); ` +
        `the splash screen takes the logo over at ${median(oursScreen).toFixed(0)} ms, ` +
        `${(median(oursScreen) / median(bare)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

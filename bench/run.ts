// Size and start-up figures of the built application: `npm run bench`.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium } from "../e2e/find_chromium.mjs";
import { launchBrowser, newPhone } from "../e2e/harness";
import { startStandin } from "../server/src/standin";
import { printBarcodeDecoding } from "./barcode_decode";
import { printDayRoute } from "./day_route";
import { printLighthouseFigures } from "./lighthouse";
import { lazyPackagesInFirstRoute, printMapAndList } from "./map_and_list";

const outDir = "dist-bench";
const budgets = { firstRouteKb: 90, coldStartMs: 700 };

function build(): void {
  const result = spawnSync(
    "npx",
    // Hidden source maps tell which packages went into which chunk; the scripts stay the same.
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--sourcemap", "hidden", "--logLevel", "warn"],
    {
      stdio: "inherit",
      env: { ...process.env, VITE_API_BASE_URL: "/api/", VITE_NETWORK_PROBE_HOST: "/" },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

/** The JavaScript the first screen needs: the entry and the modules it preloads. */
function firstRouteScripts(): string[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1] ?? "");
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map(
    (m) => m[1] ?? "",
  );
  return [...new Set([...entry, ...preloads])];
}

function lazyChunks(first: readonly string[]): { file: string; kb: number }[] {
  return readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => `assets/${name}`)
    .filter((file) => !first.includes(file))
    .map((file) => ({ file, kb: gzipKb(file) }));
}

async function coldStartMs(): Promise<number> {
  const dataDir = mkdtempSync(join(tmpdir(), "tolvar-bench-"));
  const standin = await startStandin({ port: 0, dataDir, staticDir: outDir, log: () => {} });
  const browser = await launchBrowser();
  try {
    const runs: number[] = [];
    for (let run = 0; run < 5; run++) {
      const { context, page } = await newPhone(browser, standin.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto("/", { waitUntil: "commit" });
      await page.waitForFunction(() => {
        const logo = document.querySelector<HTMLImageElement>("[data-testid='splash-screen'] img");
        return logo?.complete === true && logo.naturalWidth > 0;
      });
      runs.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    runs.sort((a, b) => a - b);
    return runs[Math.floor(runs.length / 2)] ?? Number.NaN;
  } finally {
    await browser.close();
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (findChromium() === undefined)
    throw new Error("Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH");
  process.env.CHROMIUM_PATH ??= findChromium();
  build();
  const first = firstRouteScripts();
  const firstKb = first.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(`first route JavaScript: ${firstKb.toFixed(1)} KB gzip (budget ${budgets.firstRouteKb} KB)`);
  const misplaced = lazyPackagesInFirstRoute(outDir, first);
  console.log(
    `  map, tour and pager in the first route: ${misplaced.length === 0 ? "none" : misplaced.join(", ")}`,
  );
  await printDayRoute(outDir, first);
  for (const chunk of lazyChunks(first))
    console.log(`  lazy chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip`);
  const start = await coldStartMs();
  console.log(
    `cold start to the splash logo at 4x CPU slowdown: ${start.toFixed(0)} ms median of 5 (budget ${budgets.coldStartMs} ms)`,
  );
  await printMapAndList(outDir);
  await printBarcodeDecoding();
  await printLighthouseFigures(outDir, process.env.CHROME_PATH ?? "/usr/bin/chromium");
  rmSync(outDir, { recursive: true, force: true });
}

await main();

// Size and start-up figures of the built application: `npm run bench`.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium } from "../e2e/find_chromium.mjs";
import { printBarcodeDecoding } from "./barcode_decode";
import { printDayRoute } from "./day_route";
import { printLighthouseFigures } from "./lighthouse";
import { printListFigures } from "./list_scroll";
import { printMapMarkers } from "./map_markers";
import { benchPieceWanted, lazyPackagesInFirstRoute } from "./measuring";
import { printScreensAtRest } from "./screens_at_rest";
import { printSplashStart } from "./splash_start";

/**
 * Builds the application into a scratch directory, prints the compressed sizes of its scripts,
 * then runs the timed pieces against the same build and removes it. The build must come first and
 * the removal last, since the steps between read their files from there. Script paths are kept
 * relative to this directory, in the form "assets/name.js", so the first-route list can be
 * compared with the directory listing.
 */
const outDir = "dist-bench";
const budgets = { firstRouteKb: 85 };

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
  // The status is null when the child was ended by a signal or could not start; that also exits
  // with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Compresses in memory and counts 1024 bytes as one KB, so 2048 compressed bytes give 2.
 */
const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

/** The JavaScript the first screen needs: the entry and the modules it preloads. */
function firstRouteScripts(): string[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  // The pattern drops a leading "/" or "./", so "/assets/a.js" is captured as "assets/a.js", which
  // can be joined to the output directory.
  const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1] ?? "");
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map(
    (m) => m[1] ?? "",
  );
  // A script that is both entry and preload is counted once.
  return [...new Set([...entry, ...preloads])];
}

function lazyChunks(first: readonly string[]): { file: string; kb: number }[] {
  return readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => `assets/${name}`)
    .filter((file) => !first.includes(file))
    .map((file) => ({ file, kb: gzipKb(file) }));
}

/** The service worker itself and the shell it precaches at install (a new build fetches only what changed). */
function printServiceWorker(): void {
  // Source maps and precompressed copies are left out, as is the worker itself, which is reported
  // separately. These sizes are uncompressed.
  const shell = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(map|br|gz)$/.test(entry.name) && entry.name !== "sw.js")
    .map((entry) => statSync(join(entry.parentPath, entry.name)).size);
  const shellKb = shell.reduce((sum, size) => sum + size, 0) / 1024;
  console.log(
    `service worker: ${gzipKb("sw.js").toFixed(1)} KB gzip; shell precached: ${shell.length} files, ${shellKb.toFixed(0)} KB`,
  );
}

async function main(): Promise<void> {
  if (findChromium() === undefined)
    throw new Error("Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH");
  // A path already set in the environment wins over the one found.
  process.env.CHROMIUM_PATH ??= findChromium();
  build();
  const first = firstRouteScripts();
  const firstKb = first.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(`first route JavaScript: ${firstKb.toFixed(1)} KB gzip (budget ${budgets.firstRouteKb} KB)`);
  // Reads the hidden source maps, so it depends on the sourcemap option of the build.
  const misplaced = lazyPackagesInFirstRoute(outDir, first);
  console.log(
    `  map, tour and pager in the first route: ${misplaced.length === 0 ? "none" : misplaced.join(", ")}`,
  );
  await printDayRoute(outDir, first);
  for (const chunk of lazyChunks(first))
    console.log(`  lazy chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip`);
  printServiceWorker();
  // The sizes above always print; from here on BENCH_ONLY decides. The pieces are awaited one
  // after another, so they do not disturb each other's timings.
  if (benchPieceWanted("map")) await printMapMarkers(outDir);
  if (benchPieceWanted("splash")) await printSplashStart(outDir);
  if (benchPieceWanted("rest")) await printScreensAtRest(outDir);
  if (benchPieceWanted("lists")) await printListFigures(outDir);
  if (benchPieceWanted("barcode")) await printBarcodeDecoding();
  if (benchPieceWanted("lighthouse"))
    await printLighthouseFigures(outDir, process.env.CHROME_PATH ?? "/usr/bin/chromium");
  rmSync(outDir, { recursive: true, force: true });
}

await main();

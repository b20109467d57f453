// The day's route: ordering 60 stops in three windows in Chromium at 4× CPU slowdown, and whether
// the route screen's code stays out of the first route.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { launchBrowser } from "../e2e/harness";

const orderingBudgetMs = 20;
const stops = 60;
/**
 * An odd count gives a true middle: the median of 41 sorted timings is index 20, and the p95 is
 * index 38, the third slowest.
 */
const runs = 41;
/**
 * Matched as path endings against the source maps, so these must follow the files when they move;
 * a path that matches nothing counts as absent from the first route.
 */
const routeModules = [
  "src/features/feature_my_request/presentation/screens/day_route_screen.tsx",
  "src/features/feature_my_request/domain/day_route_order.ts",
];

/** The ordering module alone, as one script that puts it on `window.dayRouteOrder`. */
async function orderingScript(): Promise<string> {
  // The project's own Vite config is left out, and `write: false` returns the bundle in memory
  // instead of putting it on disk.
  const output = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: "src/features/feature_my_request/domain/day_route_order.ts",
        name: "dayRouteOrder",
        formats: ["iife"],
        fileName: () => "day_route_order.js",
      },
    },
  });
  // Vite may return one result, an array of them or a watcher; the `in` check below passes over
  // whatever has no output.
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!("output" in result)) continue;
    const chunk = result.output.find((item) => item.type === "chunk");
    if (chunk !== undefined && chunk.type === "chunk") return chunk.code;
  }
  throw new Error("no ordering script built");
}

/**
 * Each call builds the script and starts its own browser, so the 4x figures gain nothing from code
 * already warmed up at 1x.
 */
async function medianOrderingMs(cpuRate: number): Promise<{ median: number; p95: number }> {
  const script = await orderingScript();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><title>bench</title>");
    // tsx names the functions it compiles with a helper that only exists in Node.
    await page.evaluate("globalThis.__name = (target) => target");
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    return await page.evaluate(
      ({ stops, runs }) => {
        type Order = (stops: object[], start: object | null) => { totalKm: number };
        const { orderDayRoute } = (window as unknown as { dayRouteOrder: { orderDayRoute: Order } })
          .dayRouteOrder;
        // A fixed city of stops within 8 km, spread over three windows, the same every run.
        let seed = 20261220;
        // Yields a number from 0 up to but not including 1 and moves `seed` on, so the stops
        // depend on the order of the calls: latitude first, then longitude, stop by stop.
        const random = () => {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          return seed / 2147483648;
        };
        const windows = ["ساعت 8 تا 10", "ساعت 10 تا 12", "ساعت 14 تا 16"];
        // Offsets reach 0.07 degrees of latitude and 0.09 of longitude either side of the centre.
        // Taking i % 3 deals the windows out in turn, 20 stops to each.
        const day = Array.from({ length: stops }, (_, i) => ({
          position: { latitude: 35.7 + (random() - 0.5) * 0.14, longitude: 51.4 + (random() - 0.5) * 0.18 },
          time: windows[i % 3] as string,
        }));
        const start = { latitude: 35.7, longitude: 51.4 };
        const times: number[] = [];
        // No warm-up run is set apart: the first, slowest calls count too, which moves the median
        // little but can show in the p95.
        for (let run = 0; run < runs; run++) {
          const began = performance.now();
          orderDayRoute(day, start);
          times.push(performance.now() - began);
        }
        times.sort((a, b) => a - b);
        // Defined inside the callback because Playwright sends the function to the page as source
        // text, where nothing from this module's scope exists.
        const at = (share: number) =>
          times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? Number.NaN;
        return { median: at(0.5), p95: at(0.95) };
      },
      { stops, runs },
    );
  } finally {
    await browser.close();
  }
}

/** Route modules that the first route's scripts carry, by their source maps. */
function routeModulesInFirstRoute(outDir: string, firstRoute: readonly string[]): string[] {
  // Every listed script needs its `.map` file beside it in `outDir`; a missing one makes the read
  // throw and ends the report.
  const sources = firstRoute.flatMap((file) => {
    const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), "utf8")) as { sources: string[] };
    return map.sources;
  });
  // Source maps usually name files relative to the map, with a prefix such as `../../`, so only
  // the end of the path is compared.
  return routeModules.filter((module) => sources.some((source) => source.endsWith(module)));
}

export async function printDayRoute(outDir: string, firstRoute: readonly string[]): Promise<void> {
  const misplaced = routeModulesInFirstRoute(outDir, firstRoute);
  console.log(
    `  day route screen in the first route: ${misplaced.length === 0 ? "none" : misplaced.join(", ")}`,
  );
  for (const rate of [1, 4]) {
    const { median, p95 } = await medianOrderingMs(rate);
    console.log(
      `day route of ${stops} stops in three windows ordered at ${rate}x CPU: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms` +
        `${rate === 4 ? ` (budget ${orderingBudgetMs} ms)` : ""}`,
    );
  }
}

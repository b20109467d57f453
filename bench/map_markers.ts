// The home map with many open requests, beside plain Leaflet markers for the same requests.
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, newPhone } from "../e2e/harness";
import { type OpenRequestSummary, openRequests, signedInPhone } from "../e2e/signed_in_phone";
import { addOpenRequests } from "../server/src/admin/open_request_batch";
import { readMeta } from "../server/src/db/open_database";
import { defaultCenter } from "../server/src/db/seed_data";
import type { RunningStandin } from "../server/src/standin";
import { allowNamedFunctions, type Measured, measure, ms, seeded, withStandin } from "./measuring";

/** Ours against plain Leaflet, longest task of the same steps. */
const budgets = { ratioToPlainLeaflet: 0.4 } as const;
/**
 * Serves both as the phone's position and as the plain map's centre, so the two maps are set up
 * around the same point.
 */
const centre = { latitude: Number(defaultCenter.lat), longitude: Number(defaultCenter.lng) };
const baselineDir = "bench-leaflet";

/** A plain Leaflet page: the library's own files, a full-size map, nothing of ours. */
function writePlainLeafletPage(outDir: string): void {
  // The library files are found relative to the working directory, so the bench has to start from
  // the directory that holds node_modules. The map element gets no size here; openPlainLeaflet
  // sets it from the measured box.
  const dir = join(outDir, baselineDir);
  mkdirSync(dir, { recursive: true });
  copyFileSync("node_modules/leaflet/dist/leaflet.js", join(dir, "leaflet.js"));
  copyFileSync("node_modules/leaflet/dist/leaflet.css", join(dir, "leaflet.css"));
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="stylesheet" href="leaflet.css"><style>html,body{margin:0;height:100%}#map{position:absolute}
.m{display:flex;align-items:center;justify-content:center;background:#1fa83a;color:#fff;font:700 14px sans-serif;border-radius:50%}</style>
</head><body><div id="map"></div><script src="leaflet.js"></script></body></html>`,
  );
}

/**
 * Position and size in CSS pixels relative to the viewport, as Playwright's boundingBox reports
 * them.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The plain page with one `L.marker` and a text `divIcon` per request, the map where ours stands. */
async function openPlainLeaflet(
  browser: Browser,
  standin: RunningStandin,
  requests: readonly OpenRequestSummary[],
  box: Box,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone(browser, standin.url);
  await page.goto(`/${baselineDir}/index.html`);
  const tiles = `${standin.url}/tiles/standin-streets/{z}/{x}/{y}?access_token=${readMeta(standin.context.db, "tile_token") ?? ""}`;
  await allowNamedFunctions(page);
  // This function runs in the page and cannot see variables of the Node process, so everything it
  // uses is passed in as one serialised argument.
  await page.evaluate(
    ({ requests, box, tiles, centre }) => {
      const element = document.getElementById("map");
      if (element === null) throw new Error("no map element");
      // The element is sized before the map is created, because Leaflet works out the visible
      // tiles and marker positions from its container's size.
      Object.assign(element.style, {
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
      });
      // The leaflet.js script tag publishes the library as the global L; the import type only
      // gives it a typing and loads nothing.
      const leaflet = (window as unknown as { L: typeof import("leaflet") }).L;
      const map = leaflet.map(element, {
        center: [centre.latitude, centre.longitude],
        zoom: 15,
        zoomControl: false,
        attributionControl: false,
      });
      leaflet.tileLayer(tiles, { maxZoom: 18 }).addTo(map);
      for (const request of requests)
        leaflet
          .marker([request.latitude, request.longitude], {
            icon: leaflet.divIcon({ className: "m", html: String(request.totalQty), iconSize: [40, 40] }),
            title: `درخواست ${request.id}`,
          })
          .addTo(map);
    },
    { requests, box, tiles, centre },
  );
  // Waits for the first loaded tile, not for all of them; the settling pause in measureRates
  // follows before anything is recorded.
  await page.locator(".leaflet-tile-loaded").first().waitFor();
  // Closing the context also closes its page, while the browser stays open for the next
  // measurement.
  return { page, close: () => context.close() };
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/**
 * Start of every drag and the pointer's place for every wheel turn. Leaflet by default zooms about
 * the pointer, so equal steps out and in at one point cancel out.
 */
const middle = { x: 196, y: 420 };

/** From the located zoom out to the whole spread of requests, then a second to settle. */
async function zoomOutToTheSpread(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the map first.
  await page.mouse.move(middle.x, middle.y);
  for (let step = 0; step < 3; step++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(1000);
}

/** Pans round in eight strokes and zooms out, in and back; ends where it started. */
async function panAndZoom(page: Page): Promise<void> {
  const strokes = [
    { x: 150, y: 0 },
    { x: 0, y: 150 },
    { x: -150, y: 0 },
    { x: 0, y: -150 },
    { x: 100, y: 100 },
    { x: -100, y: -100 },
    { x: -100, y: 100 },
    { x: 100, y: -100 },
  ];
  for (const stroke of strokes) await drag(page, middle, stroke);
  await page.mouse.move(middle.x, middle.y);
  for (const deltaY of [100, 100, -100, -100]) {
    await page.mouse.wheel(0, deltaY);
    // The wheel is gathered for 40 ms, then the zoom animates for 250 ms.
    await page.waitForTimeout(500);
  }
}

/**
 * Used unchanged for both maps, so the gestures, waits and rates are identical. The zoom out
 * happens once and outside the recording; the later rates start from the view the previous pass
 * left.
 */
async function measureRates(page: Page, rates: readonly number[]): Promise<Map<number, Measured>> {
  const cdp = await page.context().newCDPSession(page);
  await zoomOutToTheSpread(page);
  const results = new Map<number, Measured>();
  for (const rate of rates) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    results.set(rate, await measure(page, cdp, () => panAndZoom(page)));
  }
  // Throttling outlasts a measurement, so the page is put back to full speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return results;
}

/**
 * Both maps are keyed by CPU rate and filled from the same list of rates, which lets the printing
 * pair them up.
 */
interface MapFigures {
  readonly ours: Map<number, Measured>;
  readonly plain: Map<number, Measured>;
}

/** Our map and plain Leaflet over the same `count` open requests, the same steps, in one stand-in. */
async function measureMapAgainstPlain(
  browser: Browser,
  outDir: string,
  count: number,
  rates: readonly number[],
): Promise<MapFigures> {
  return withStandin(
    outDir,
    (standin) => seeded(addOpenRequests(standin.context, { count })),
    async (standin) => {
      const { context, page, token } = await signedInPhone(browser, standin, {
        tourSeen: true,
        position: centre,
        startTimeoutMs: 60_000,
      });
      await allowNamedFunctions(page);
      await page.locator(".home-my-location").waitFor();
      // Markers appear over time, and measuring early would time a lighter map. The test is "at
      // least", so requests beyond the seeded count do no harm.
      await page.waitForFunction(
        (expected) => document.querySelectorAll(".home-request-marker").length >= expected,
        count,
        { timeout: 30_000 },
      );
      await page.getByTestId("home-request-card").first().waitFor({ timeout: 20_000 });
      // Taken while our page is still open, because the plain map is later laid out in exactly
      // this rectangle. A null box means the map is not visible.
      const box = await page.locator(".leaflet-container").boundingBox();
      if (box === null) throw new Error("no map on the home screen");
      const ours = await measureRates(page, rates);
      // Our page is closed before the plain one opens, so the two never compete for the processor.
      await context.close();
      const requests = await openRequests(standin, token);
      // Fewer requests would give plain Leaflet fewer markers and make the ratio meaningless, so
      // the run stops instead.
      if (requests.length < count) throw new Error("the stand-in offers too few requests");
      const plainPage = await openPlainLeaflet(browser, standin, requests, box);
      const plain = await measureRates(plainPage.page, rates);
      await plainPage.close();
      return { ours, plain };
    },
  );
}

function printAgainstPlain(count: number, figures: MapFigures, budgetedRates: readonly number[]): void {
  for (const [rate, measured] of figures.ours) {
    // A rate without a plain figure becomes NaN. Every comparison with NaN is false, so a budgeted
    // rate then reads "NOT met".
    const plain = figures.plain.get(rate)?.longestTaskMs ?? Number.NaN;
    const ratio = measured.longestTaskMs / plain;
    // Lower is better: 30 ms against 100 ms is 0.30 and meets the 0.4 budget, while 45 ms against
    // 100 ms does not. Other rates are printed without a verdict.
    const budget = budgetedRates.includes(rate)
      ? ` (budget ${budgets.ratioToPlainLeaflet}x: ${ratio <= budgets.ratioToPlainLeaflet ? "met" : "NOT met"})`
      : "";
    console.log(
      `map with ${count} open requests, pan and zoom at ${rate}x CPU: longest task ${ms(measured.longestTaskMs)}, ` +
        `plain Leaflet ${ms(plain)}, ratio ${ratio.toFixed(2)}x${budget}`,
    );
  }
}

/** 500 requests at 4x (budgeted) and 1x; 2000 requests at 1x (budgeted). */
export async function printMapMarkers(outDir: string): Promise<void> {
  // Has to follow the build, which empties the output directory, and precede the first visit to
  // the page.
  writePlainLeafletPage(outDir);
  const browser = await launchBrowser();
  try {
    printAgainstPlain(500, await measureMapAgainstPlain(browser, outDir, 500, [4, 1]), [4]);
    printAgainstPlain(2000, await measureMapAgainstPlain(browser, outDir, 2000, [1]), [1]);
  } finally {
    await browser.close();
  }
}

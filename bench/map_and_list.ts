// Smoothness of the home map with 500 markers.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { fixedDonorCode, fixedOtp, launchBrowser } from "../e2e/harness";
import { signedInPhone } from "../e2e/signed_in_phone";
import { addOpenRequests } from "../server/src/admin/open_request_batch";
import { defaultCenter } from "../server/src/db/seed_data";
import { type RunningStandin, startStandin } from "../server/src/standin";

const budgets = { mapLongestTaskMs: 50 };
/**
 * Slowdown factors for Chromium's CPU throttling: 1 is full speed, 4 is four times slower. Only
 * the 1x line is printed with the budget.
 */
const cpuRates = [1, 4] as const;
const mapMarkers = 500;
export const centre = { latitude: Number(defaultCenter.lat), longitude: Number(defaultCenter.lng) };

/** Packages that belong to the main frame's chunks, never to the splash and sign-in. */
const lazyPackages = [
  "leaflet",
  "driver.js",
  "embla-carousel",
  "embla-carousel-react",
  "@tanstack/react-virtual",
  "@tanstack/virtual-core",
];

export interface FrameFigures {
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

export interface Measured {
  readonly longestTaskMs: number;
  readonly frames: FrameFigures;
}

/**
 * Nearest-rank percentile; the input must already be ascending. With 10 values, share 0.5 gives
 * ceil(5) - 1 = index 4 and share 0.95 gives ceil(9.5) - 1 = index 9.
 */
function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

function frameFigures(deltas: readonly number[]): FrameFigures {
  // Sorts a copy, so the recorded order survives. The comparator is needed because the default
  // sort compares as text and would put 16.7 before 9.
  const sorted = [...deltas].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), max: sorted.at(-1) ?? Number.NaN };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /**
   * Microseconds in the trace format; metadata events such as thread names carry none.
   */
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Records the renderer's main-thread tasks while `act` runs; yields the longest in ms. */
async function longestMainThreadTask(cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  // The protocol's typing says string values; the events hold numbers and objects too.
  const collect = ({ value }: { value: readonly object[] }) => events.push(...(value as TraceEvent[]));
  // Listens before the trace starts and gathers every batch, as the events arrive in several
  // messages.
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["toplevel", "devtools.timeline"] },
    transferMode: "ReportEvents",
  });
  await act();
  // Subscribed before the end is requested, so the completion event cannot slip by unheard.
  // Waiting for it matters because the remaining batches are delivered between the two.
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  // The trace spans several processes, so a thread is identified by process and thread id
  // together. The metadata events name the threads; the tasks themselves carry only the ids.
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) =>
      event.ph === "X" &&
      (event.name === "RunTask" || event.name === "ThreadControllerImpl::RunTask") &&
      mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // Converts microseconds to milliseconds: a dur of 62500 becomes 62.5. With no matching task the
  // result is 0.
  return tasks.reduce((longest, task) => Math.max(longest, (task.dur ?? 0) / 1000), 0);
}

/** tsx keeps function names with a helper that the page lacks; functions handed to the page call it. */
export async function allowNamedFunctions(page: Page): Promise<void> {
  // Sent as a string, so there is no function here for tsx to wrap. The helper lives on the page's
  // global object, so a navigation to another document drops it and this must run again.
  await page.evaluate("globalThis.__name = (target) => target");
}

/** requestAnimationFrame deltas of the page while `act` runs. */
async function frameDeltas(page: Page, act: () => Promise<void>): Promise<number[]> {
  // Returns as soon as the recorder is armed. The state sits on window because the second evaluate
  // below shares no variables with this one.
  await page.evaluate(() => {
    const record = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    record.benchFrames = [];
    record.benchFramesOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      // Ends the loop: once the flag is off, the pending callback neither records nor schedules
      // another.
      if (!record.benchFramesOn) return;
      record.benchFrames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    // The first callback only sets the starting time, so the wait for it is not counted. Frames at
    // 100, 116 and 150 ms give the deltas 16 and 34.
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  await act();
  return page.evaluate(() => {
    const record = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    record.benchFramesOn = false;
    return record.benchFrames;
  });
}

export async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<Measured> {
  let deltas: number[] = [];
  const longestTaskMs = await longestMainThreadTask(cdp, async () => {
    // The trace helper returns only its own figure, so the deltas leave through the outer
    // variable.
    deltas = await frameDeltas(page, act);
  });
  return { longestTaskMs, frames: frameFigures(deltas) };
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Fifteen intermediate moves make this a gradual drag instead of one jump.
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** Pans round in eight strokes and zooms out, in and back; ends where it started. */
async function panAndZoom(page: Page): Promise<void> {
  const middle = { x: 196, y: 420 };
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

export async function withStandin<T>(
  outDir: string,
  seed: (standin: RunningStandin) => void,
  run: (standin: RunningStandin) => Promise<T>,
): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), "tolvar-bench-"));
  const standin = await startStandin({
    port: 0,
    dataDir,
    staticDir: outDir,
    fixedOtp,
    fixedDonorCode,
    log: () => {},
  });
  try {
    seed(standin);
    return await run(standin);
  } finally {
    // Closed before its data directory is removed, so nothing is deleted under a running server.
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function seeded(outcome: { ok: boolean; message?: string }): void {
  if (!outcome.ok) throw new Error(`seeding failed: ${outcome.message ?? ""}`);
}

async function measureMap(browser: Browser, outDir: string): Promise<Map<number, Measured>> {
  return withStandin(
    outDir,
    (standin) => seeded(addOpenRequests(standin.context, { count: mapMarkers })),
    async (standin) => {
      const { context, page } = await signedInPhone(browser, standin, { tourSeen: true, position: centre });
      const cdp = await context.newCDPSession(page);
      await allowNamedFunctions(page);
      await page.locator(".leaflet-container").waitFor();
      await page.getByTestId("home-request-card").first().waitFor({ timeout: 20_000 });
      // From the located zoom back to the whole spread of requests.
      await page.mouse.move(196, 420);
      for (let step = 0; step < 3; step++) {
        await page.mouse.wheel(0, 100);
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(1000);
      const results = new Map<number, Measured>();
      for (const rate of cpuRates) {
        // The rate stays in force until it is set again, so each pass begins by setting its own.
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        results.set(rate, await measure(page, cdp, () => panAndZoom(page)));
      }
      await context.close();
      return results;
    },
  );
}

/** The lazy packages found among the sources of the first route's scripts (built with source maps). */
export function lazyPackagesInFirstRoute(outDir: string, firstRoute: readonly string[]): string[] {
  const sources = firstRoute.flatMap((file) => {
    const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), "utf8")) as { sources: string[] };
    return map.sources;
  });
  // The closing slash keeps names apart: "embla-carousel" does not match a source under
  // "node_modules/embla-carousel-react/".
  return lazyPackages.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const frames = (figures: FrameFigures) =>
  `frames median ${ms(figures.median)}, p95 ${ms(figures.p95)}, max ${ms(figures.max)}`;

/** Measures the map in one headless Chromium and prints the figures by their budgets. */
export async function printMapFigures(outDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const map = await measureMap(browser, outDir);
    for (const [rate, measured] of map)
      console.log(
        `map with ${mapMarkers} markers, pan and zoom at ${rate}x CPU: longest task ${ms(measured.longestTaskMs)}` +
          `${rate === 1 ? ` (budget ${budgets.mapLongestTaskMs} ms)` : ""}, ${frames(measured.frames)}`,
      );
  } finally {
    await browser.close();
  }
}

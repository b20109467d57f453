// Smoothness of the open-request list with 200 cards, and the measuring both it and the map use.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { fixedDonorCode, fixedOtp, launchBrowser } from "../e2e/harness";
import { signedInPhone } from "../e2e/signed_in_phone";
import { addOpenRequests } from "../server/src/admin/open_request_batch";
import { defaultCenter } from "../server/src/db/seed_data";
import { type RunningStandin, startStandin } from "../server/src/standin";
import { addDays, tehranIsoDay } from "../server/src/util/persian_calendar";

const budgets = { listP95FrameMs: 16.7 };
const cpuRates = [1, 4] as const;
const listCards = 200;
const centre = { latitude: Number(defaultCenter.lat), longitude: Number(defaultCenter.lng) };

/** Packages that belong to the main frame's chunks, never to the splash and sign-in. */
const lazyPackages = ["leaflet", "driver.js", "embla-carousel", "embla-carousel-react"];

interface FrameFigures {
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

export interface Measured {
  readonly longestTaskMs: number;
  readonly frames: FrameFigures;
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

function frameFigures(deltas: readonly number[]): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), max: sorted.at(-1) ?? Number.NaN };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Records the renderer's main-thread tasks while `act` runs; yields the longest in ms. */
async function longestMainThreadTask(cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  // The protocol's typing says string values; the events hold numbers and objects too.
  const collect = ({ value }: { value: readonly object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["toplevel", "devtools.timeline"] },
    transferMode: "ReportEvents",
  });
  await act();
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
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
  return tasks.reduce((longest, task) => Math.max(longest, (task.dur ?? 0) / 1000), 0);
}

/** tsx keeps function names with a helper that the page lacks; functions handed to the page call it. */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate("globalThis.__name = (target) => target");
}

/** requestAnimationFrame deltas of the page while `act` runs. */
async function frameDeltas(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const record = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    record.benchFrames = [];
    record.benchFramesOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      if (!record.benchFramesOn) return;
      record.benchFrames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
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
    deltas = await frameDeltas(page, act);
  });
  return { longestTaskMs, frames: frameFigures(deltas) };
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
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function seeded(outcome: { ok: boolean; message?: string }): void {
  if (!outcome.ok) throw new Error(`seeding failed: ${outcome.message ?? ""}`);
}

/** Scrolls the list from one end to the other in steps of one frame over about two seconds. */
async function scrollEndToEnd(page: Page, towardsEnd: boolean): Promise<void> {
  await page.getByTestId("request-list").evaluate(
    (list, down) =>
      new Promise<void>((resolve) => {
        const frames = 120;
        const span = list.scrollHeight - list.clientHeight;
        let frame = 0;
        const step = () => {
          frame++;
          const done = frame / frames;
          list.scrollTop = down ? span * done : span * (1 - done);
          if (frame < frames) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    towardsEnd,
  );
}

async function measureList(browser: Browser, outDir: string): Promise<Map<number, Measured>> {
  return withStandin(
    outDir,
    (standin) => {
      const day = addDays(tehranIsoDay(standin.context.now()), 1);
      seeded(addOpenRequests(standin.context, { count: listCards, day }));
    },
    async (standin) => {
      const { context, page } = await signedInPhone(browser, standin, { tourSeen: true, position: centre });
      const cdp = await context.newCDPSession(page);
      await allowNamedFunctions(page);
      await page.getByRole("button", { name: "مشاهده لیستی" }).click();
      const chips = page.getByRole("region", { name: "روزها" }).getByRole("button");
      await chips.first().waitFor();
      const counts = await chips.evaluateAll((buttons) =>
        buttons.map((button) => Number(button.lastElementChild?.textContent ?? "0")),
      );
      const busiest = counts.indexOf(Math.max(...counts));
      await chips.nth(busiest).click();
      const cards = page.getByTestId("request-card");
      const expected = counts[busiest] ?? listCards;
      await page.waitForFunction(
        (count) => document.querySelectorAll("[data-testid='request-card']").length >= count,
        expected,
        { timeout: 20_000 },
      );
      if ((await cards.count()) < listCards) throw new Error("the busy day shows too few cards");
      await page.waitForTimeout(1000);
      const results = new Map<number, Measured>();
      let towardsEnd = true;
      for (const rate of cpuRates) {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        results.set(rate, await measure(page, cdp, () => scrollEndToEnd(page, towardsEnd)));
        towardsEnd = !towardsEnd;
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
  return lazyPackages.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
const frames = (figures: FrameFigures) =>
  `frames median ${ms(figures.median)}, p95 ${ms(figures.p95)}, max ${ms(figures.max)}`;

/** Measures the list in one headless Chromium and prints the figures by their budgets. */
export async function printMapAndList(outDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const list = await measureList(browser, outDir);
    for (const [rate, measured] of list)
      console.log(
        `list of ${listCards} cards, scroll end to end at ${rate}x CPU: p95 frame ${ms(measured.frames.p95)}` +
          `${rate === 1 ? ` (budget ${budgets.listP95FrameMs} ms)` : ""}, ${frames(measured.frames)}, longest task ${ms(measured.longestTaskMs)}`,
      );
  } finally {
    await browser.close();
  }
}

// The measuring that the map and list figures share: frames, long tasks, a seeded stand-in.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { fixedDonorCode, fixedOtp } from "../e2e/harness";
import { defaultCenter } from "../server/src/db/seed_data";
import { type RunningStandin, startStandin } from "../server/src/standin";

const benchPieces = ["map", "splash", "rest", "lists", "barcode", "lighthouse"] as const;
export type BenchPiece = (typeof benchPieces)[number];

/** `BENCH_ONLY=splash,rest` measures only the named pieces, for quick turns; the sizes always print. */
export function benchPieceWanted(piece: BenchPiece, only = process.env.BENCH_ONLY): boolean {
  if (only === undefined || only.trim() === "") return true;
  const wanted = only.split(",").map((name) => name.trim());
  const unknown = wanted.filter((name) => !(benchPieces as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`BENCH_ONLY: unknown ${unknown.join(", ")} (known: ${benchPieces.join(", ")})`);
  return wanted.includes(piece);
}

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

export interface MainThreadTime {
  /** The duration in ms of each of the renderer's main-thread tasks. */
  readonly tasks: number[];
  /** The part of them in ms that V8's garbage collector took (traced with "devtools.timeline"). */
  readonly garbageCollectionMs: number;
}

// A collection, or a step of incremental marking, each seen in the idle traces as a task's own child;
// their phases inside them are not counted again.
const garbageCollectionEvents = new Set([
  "MajorGC",
  "MinorGC",
  "V8.GC_MC_INCREMENTAL",
  "V8.GC_MC_INCREMENTAL_START",
]);

/** The renderer's main-thread tasks while `act` runs, traced with `categories`. */
export async function mainThreadTime(
  cdp: CDPSession,
  categories: readonly string[],
  act: () => Promise<void>,
): Promise<MainThreadTime> {
  const events: TraceEvent[] = [];
  // The protocol's typing says string values; the events hold numbers and objects too.
  const collect = ({ value }: { value: readonly object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: [...categories] },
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
  const onMainThread = events.filter(
    (event) => event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  const ms = (event: TraceEvent) => (event.dur ?? 0) / 1000;
  return {
    tasks: onMainThread
      .filter((event) => event.name === "RunTask" || event.name === "ThreadControllerImpl::RunTask")
      .map(ms),
    garbageCollectionMs: onMainThread
      .filter((event) => garbageCollectionEvents.has(event.name))
      .reduce((sum, event) => sum + ms(event), 0),
  };
}

/** The longest main-thread task in ms while `act` runs. */
async function longestMainThreadTask(cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const { tasks } = await mainThreadTime(cdp, ["toplevel", "devtools.timeline"], act);
  return tasks.reduce((longest, task) => Math.max(longest, task), 0);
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

/** The lazy packages found among the sources of the first route's scripts (built with source maps). */
export function lazyPackagesInFirstRoute(outDir: string, firstRoute: readonly string[]): string[] {
  const sources = firstRoute.flatMap((file) => {
    const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), "utf8")) as { sources: string[] };
    return map.sources;
  });
  return lazyPackages.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const frames = (figures: FrameFigures) =>
  `frames median ${ms(figures.median)}, p95 ${ms(figures.p95)}, max ${ms(figures.max)}`;

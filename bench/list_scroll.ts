// Smoothness of the windowed lists beside static HTML of the same cards: the open requests of a day
// (200 and 2000 cards) and an archive group of 1000 finished requests.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../e2e/harness";
import { collector, signedInPhone } from "../e2e/signed_in_phone";
import { addFinishedRequests } from "../server/src/admin/finished_request_batch";
import { addOpenRequests } from "../server/src/admin/open_request_batch";
import type { RunningStandin } from "../server/src/standin";
import { addDays, tehranIsoDay } from "../server/src/util/persian_calendar";
import {
  allowNamedFunctions,
  centre,
  frames,
  type Measured,
  measure,
  ms,
  seeded,
  withStandin,
} from "./measuring";

const budgets = {
  /** p95 frame of a list over that of static HTML of the same cards. */
  overStatic: 1.5,
  /** p95 frame of 2000 cards over that of 200. */
  largeOverSmall: 1.2,
  /** Chip tap to first card with 2000 cards over that with 200. */
  largeTapOverSmall: 1.5,
};
const dayCards = { small: 200, large: 2000 } as const;
const archiveCards = 1000;
/** Every list scrolls at the same speed, so a longer list takes longer, not faster strides. */
const scrollPxPerFrame = 300;
const tapRounds = 3;
/** One scroll on a shared machine swings widely; each list and its static copy are measured in turns. */
const scrollRounds = 3;

interface ListFrame {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** The scrolling frame. */
  readonly selector: string;
}

/** Scrolls the frame from one end to the other at a steady speed, one step per animation frame. */
async function scrollEndToEnd({ page, selector }: ListFrame, towardsEnd: boolean): Promise<void> {
  await page.evaluate(
    ({ selector: frameSelector, down, speed }) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector(frameSelector);
        if (list === null) throw new Error(`no ${frameSelector}`);
        if (!down) list.scrollTop = list.scrollHeight;
        const step = () => {
          const end = list.scrollHeight - list.clientHeight;
          list.scrollTop = down ? Math.min(end, list.scrollTop + speed) : Math.max(0, list.scrollTop - speed);
          if (down ? list.scrollTop < end - 1 : list.scrollTop > 0) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    { selector, down: towardsEnd, speed: scrollPxPerFrame },
  );
}

/** Every measured scroll runs the whole way: from the edge it starts at, not from where the last one stopped. */
async function toStartingEdge({ page, selector }: ListFrame, towardsEnd: boolean): Promise<void> {
  await page.evaluate(
    ({ frameSelector, down }) => {
      const list = document.querySelector(frameSelector);
      if (list === null) throw new Error(`no ${frameSelector}`);
      list.scrollTop = down ? 0 : list.scrollHeight;
    },
    { frameSelector: selector, down: towardsEnd },
  );
}

async function scrollFigures(frame: ListFrame, rate: number, towardsEnd: boolean): Promise<Measured> {
  await toStartingEdge(frame, towardsEnd);
  await frame.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await frame.page.waitForTimeout(500);
  const measured = await measure(frame.page, frame.cdp, () => scrollEndToEnd(frame, towardsEnd));
  await frame.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return measured;
}

/** The round with the median p95 frame, so that the figures printed together come from one scroll. */
function medianRound(rounds: readonly Measured[]): Measured {
  const sorted = [...rounds].sort((a, b) => a.frames.p95 - b.frames.p95);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error("no round measured");
  return middle;
}

/**
 * Scrolls a list and its static copy end to end in turns, `scrollRounds` times, the list freshly
 * drawn before each of its rounds; the median round of each.
 */
async function listAndStatic(
  list: ListFrame,
  staticCopyFrame: ListFrame,
  rate: number,
  drawAfresh: () => Promise<void>,
): Promise<{ list: Measured; baseline: Measured }> {
  const rounds = { list: [] as Measured[], baseline: [] as Measured[] };
  for (let round = 0; round < scrollRounds; round++) {
    await list.page.bringToFront();
    await drawAfresh();
    rounds.list.push(await scrollFigures(list, rate, true));
    await staticCopyFrame.page.bringToFront();
    rounds.baseline.push(await scrollFigures(staticCopyFrame, rate, true));
  }
  return { list: medianRound(rounds.list), baseline: medianRound(rounds.baseline) };
}

/**
 * Static HTML of every card of the windowed list: the frame's look, the page's stylesheets and each
 * row's markup, gathered by scrolling the list through once.
 */
async function staticCopy(page: Page, selector: string, gap: number): Promise<string> {
  return page.evaluate(
    async ({ frameSelector, rowGap }) => {
      const frame = document.querySelector<HTMLElement>(frameSelector);
      if (frame === null) throw new Error(`no ${frameSelector}`);
      const rows = new Map<number, string>();
      const frameOnce = () => new Promise((resolve) => requestAnimationFrame(resolve));
      frame.scrollTop = 0;
      await frameOnce();
      for (;;) {
        let total = 0;
        for (const row of Array.from(frame.querySelectorAll<HTMLElement>("li[aria-posinset]"))) {
          rows.set(Number(row.getAttribute("aria-posinset")), row.innerHTML);
          total = Number(row.getAttribute("aria-setsize"));
        }
        if (rows.size >= total) break;
        frame.scrollTop += frame.clientHeight / 2;
        await frameOnce();
      }
      frame.scrollTop = 0;
      const sheets = Array.from(document.querySelectorAll("link[rel='stylesheet'], style"))
        .map((sheet) => sheet.outerHTML)
        .join("\n");
      const box = frame.getBoundingClientRect();
      const root = document.documentElement;
      const cards = [...rows.entries()]
        .sort(([a], [b]) => a - b)
        .map(([, html]) => `<li style="display:flex;flex-direction:column">${html}</li>`)
        .join("\n");
      return `<!doctype html>
<html dir="${root.dir}" lang="${root.lang}" class="${root.className}" style="${root.getAttribute("style") ?? ""}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${sheets}</head>
<body class="${document.body.className}"><div id="root">
<div style="position:fixed;top:${box.top}px;left:${box.left}px;width:${box.width}px;height:${box.height}px;display:flex;flex-direction:column">
<div class="${frame.className}" data-testid="static-list">
<ul style="margin:0;padding:0;list-style:none;display:flex;flex-direction:column;gap:${rowGap}px">${cards}</ul>
</div></div></div></body></html>`;
    },
    { frameSelector: selector, rowGap: gap },
  );
}

/** The static copy as a page of the same origin, in its own tab of the same phone. */
async function openStatic(
  context: BrowserContext,
  outDir: string,
  name: string,
  html: string,
): Promise<ListFrame> {
  writeFileSync(join(outDir, name), html);
  const page = await context.newPage();
  await page.goto(`/${name}`);
  await page.evaluate(() => document.fonts.ready);
  await allowNamedFunctions(page);
  // Its first layout and paint are over before either page is measured.
  await page.waitForTimeout(2000);
  return { page, cdp: await context.newCDPSession(page), selector: "[data-testid='static-list']" };
}

/** The day chips' counts; the open-request list shows the day of a chip when it is tapped. */
async function dayChips(page: Page) {
  const chips = page.getByRole("region", { name: "روزها" }).getByRole("button");
  await chips.first().waitFor();
  const counts = await chips.evaluateAll((buttons) =>
    buttons.map((button) => Number(button.lastElementChild?.textContent ?? "0")),
  );
  return { chips, counts };
}

interface TapFigures {
  /** From the tap on the chip to the frame in which the day's first card is drawn, in ms. */
  readonly total: number;
  /** The part of it before the day's request left: the tap, the placeholders. */
  readonly beforeAsking: number;
  /** The part of it after the stand-in's answer had arrived: decoding, state and drawing. */
  readonly afterAnswer: number;
}

async function tapToFirstCard(page: Page, chipIndex: number, expected: number): Promise<TapFigures> {
  const chip = page.getByRole("region", { name: "روزها" }).getByRole("button").nth(chipIndex);
  return chip.evaluate(
    (button, count) =>
      new Promise<TapFigures>((resolve) => {
        performance.clearResourceTimings();
        const start = performance.now();
        const shown = () =>
          document
            .querySelector("[data-testid='request-list'] li[aria-posinset='1']")
            ?.getAttribute("aria-setsize") === String(count);
        const poll = (now: number) => {
          if (!shown()) {
            requestAnimationFrame(poll);
            return;
          }
          const answer = performance
            .getEntriesByType("resource")
            .filter((entry) => entry.name.includes("/requests?"))
            .at(-1) as PerformanceResourceTiming | undefined;
          resolve({
            total: now - start,
            beforeAsking: (answer?.startTime ?? start) - start,
            afterAnswer: now - (answer?.responseEnd ?? start),
          });
        };
        (button as HTMLElement).click();
        requestAnimationFrame(poll);
      }),
    expected,
  );
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const medianTap = (taps: readonly TapFigures[]): TapFigures => ({
  total: median(taps.map((tap) => tap.total)),
  beforeAsking: median(taps.map((tap) => tap.beforeAsking)),
  afterAnswer: median(taps.map((tap) => tap.afterAnswer)),
});

interface DayFigures {
  readonly small: Map<number, Measured>;
  readonly smallStatic: Map<number, Measured>;
  readonly large: Measured;
  readonly taps: { readonly small: TapFigures; readonly large: TapFigures };
}

async function measureDays(browser: Browser, outDir: string): Promise<DayFigures> {
  return withStandin(
    outDir,
    (standin: RunningStandin) => {
      const tomorrow = addDays(tehranIsoDay(standin.context.now()), 1);
      seeded(addOpenRequests(standin.context, { count: dayCards.small, day: tomorrow }));
    },
    async (standin) => {
      const { context, page } = await signedInPhone(browser, standin, { tourSeen: true, position: centre });
      // Added once the home map has drawn, which then leaves them out: only the list is measured here.
      const dayAfter = addDays(tehranIsoDay(standin.context.now()), 2);
      seeded(addOpenRequests(standin.context, { count: dayCards.large, day: dayAfter }));
      const cdp = await context.newCDPSession(page);
      await allowNamedFunctions(page);
      await page.getByRole("button", { name: "مشاهده لیستی" }).click();
      const { counts } = await dayChips(page);
      const byCount = counts.map((count, index) => ({ count, index })).sort((a, b) => b.count - a.count);
      const [large, small] = byCount;
      if (large === undefined || small === undefined || small.count < dayCards.small)
        throw new Error("the busy days show too few requests");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const taps = { small: [] as TapFigures[], large: [] as TapFigures[] };
      for (let round = 0; round < tapRounds; round++) {
        taps.large.push(await tapToFirstCard(page, large.index, large.count));
        taps.small.push(await tapToFirstCard(page, small.index, small.count));
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const list: ListFrame = { page, cdp, selector: "[data-testid='request-list']" };
      await page.waitForTimeout(1000);
      const staticSmall = await openStatic(
        context,
        outDir,
        "bench-day-list.html",
        await staticCopy(page, list.selector, 12),
      );
      const smallFigures = new Map<number, Measured>();
      const smallStatic = new Map<number, Measured>();
      for (const rate of [1, 4]) {
        // Freshly drawn, as a collector meets it and as the larger day is measured below: the static
        // copy was gathered by scrolling this list through, which leaves every row measured.
        const figures = await listAndStatic(list, staticSmall, rate, async () => {
          await tapToFirstCard(page, small.index, small.count);
          await page.waitForTimeout(1000);
        });
        smallFigures.set(rate, figures.list);
        smallStatic.set(rate, figures.baseline);
      }
      await page.bringToFront();
      await tapToFirstCard(page, large.index, large.count);
      await page.waitForTimeout(1000);
      const largeFigures = await scrollFigures(list, 4, true);
      await context.close();
      return {
        small: smallFigures,
        smallStatic,
        large: largeFigures,
        taps: { small: medianTap(taps.small), large: medianTap(taps.large) },
      };
    },
  );
}

async function measureArchive(
  browser: Browser,
  outDir: string,
): Promise<{ list: Measured; baseline: Measured }> {
  return withStandin(
    outDir,
    (standin) =>
      seeded(addFinishedRequests(standin.context, { count: archiveCards, collector, outcome: "warehouse" })),
    async (standin) => {
      const { context, page } = await signedInPhone(browser, standin, { tourSeen: true, position: centre });
      const cdp = await context.newCDPSession(page);
      await allowNamedFunctions(page);
      await page.getByRole("button", { name: "آرشیو", exact: true }).click();
      await page.getByRole("tab", { name: "تحویل انبار" }).click();
      const selector = "[data-testid='archive-list']";
      // The seeded history holds a few more besides the batch.
      await page.waitForFunction(
        ({ frame, count }) =>
          Number(document.querySelector(`${frame} li`)?.getAttribute("aria-setsize") ?? 0) >= count,
        { frame: selector, count: archiveCards },
        { timeout: 20_000 },
      );
      await page.waitForTimeout(1000);
      const baselinePage = await openStatic(
        context,
        outDir,
        "bench-archive-list.html",
        await staticCopy(page, selector, 12),
      );
      // Asked for again before each round, so that it is measured freshly drawn like the open
      // requests: the list last scrolled through is marked, and its successor awaited.
      const drawAfresh = async () => {
        await page.locator(selector).evaluate((frame) => frame.setAttribute("data-measured", ""));
        await page.getByRole("tab", { name: "تحویل انبار" }).click();
        await page.waitForFunction(
          ({ frame, count }) =>
            Number(
              document.querySelector(`${frame}:not([data-measured]) li`)?.getAttribute("aria-setsize") ?? 0,
            ) >= count,
          { frame: selector, count: archiveCards },
          { timeout: 20_000 },
        );
        await page.waitForTimeout(1000);
      };
      const figures = await listAndStatic({ page, cdp, selector }, baselinePage, 4, drawAfresh);
      await context.close();
      return figures;
    },
  );
}

const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
const within = (value: number, base: number, budget: number) =>
  `${ratio(value, base)} (budget ${budget.toFixed(1)}x${value / base <= budget ? "" : ", OVER"})`;

/** Measures the lists and their static baselines in one headless Chromium and prints them by their budgets. */
export async function printListFigures(outDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const days = await measureDays(browser, outDir);
    for (const rate of [1, 4]) {
      const list = days.small.get(rate);
      const baseline = days.smallStatic.get(rate);
      if (list === undefined || baseline === undefined) continue;
      console.log(
        `open-request list of ${dayCards.small} cards, scroll end to end at ${rate}x CPU, median of ${scrollRounds}: p95 frame ${ms(list.frames.p95)}` +
          ` against static HTML ${ms(baseline.frames.p95)}: ${within(list.frames.p95, baseline.frames.p95, budgets.overStatic)}`,
      );
      console.log(`  list ${frames(list.frames)}, longest task ${ms(list.longestTaskMs)}`);
      console.log(`  static ${frames(baseline.frames)}, longest task ${ms(baseline.longestTaskMs)}`);
    }
    const small4 = days.small.get(4);
    if (small4 !== undefined) {
      console.log(
        `open-request list of ${dayCards.large} cards at 4x CPU: p95 frame ${ms(days.large.frames.p95)} against ` +
          `${ms(small4.frames.p95)} with ${dayCards.small}: ${within(days.large.frames.p95, small4.frames.p95, budgets.largeOverSmall)}`,
      );
      console.log(`  ${frames(days.large.frames)}, longest task ${ms(days.large.longestTaskMs)}`);
    }
    const { small, large } = days.taps;
    console.log(
      `chip tap to first card at 4x CPU, median of ${tapRounds}: ${ms(large.total)} with ${dayCards.large} cards against ` +
        `${ms(small.total)} with ${dayCards.small}: ${within(large.total, small.total, budgets.largeTapOverSmall)}`,
    );
    const waiting = (tap: TapFigures) => tap.total - tap.beforeAsking - tap.afterAnswer;
    console.log(
      `  before the request left: ${ms(large.beforeAsking)} against ${ms(small.beforeAsking)}: ${ratio(large.beforeAsking, small.beforeAsking)}; ` +
        `waiting for the stand-in's answer: ${ms(waiting(large))} against ${ms(waiting(small))}: ${ratio(waiting(large), waiting(small))}; ` +
        `after the answer: ${ms(large.afterAnswer)} against ${ms(small.afterAnswer)}: ${ratio(large.afterAnswer, small.afterAnswer)}`,
    );
    const archive = await measureArchive(browser, outDir);
    console.log(
      `archive group of ${archiveCards} finished requests, scroll end to end at 4x CPU, median of ${scrollRounds}: p95 frame ${ms(archive.list.frames.p95)}` +
        ` against static HTML ${ms(archive.baseline.frames.p95)}: ${within(archive.list.frames.p95, archive.baseline.frames.p95, budgets.overStatic)}`,
    );
    console.log(`  list ${frames(archive.list.frames)}, longest task ${ms(archive.list.longestTaskMs)}`);
    console.log(
      `  static ${frames(archive.baseline.frames)}, longest task ${ms(archive.baseline.longestTaskMs)}`,
    );
  } finally {
    await browser.close();
  }
}

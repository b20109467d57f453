// Lighthouse (mobile, simulated throttling) on the first page served by the stand-in, median of three runs.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { startStandin } from "../server/src/standin";

/**
 * Kept odd so that there is a middle run: with 3, the median is index 1 of the sorted values.
 */
const runs = 3;
const categories = ["performance", "accessibility", "best-practices"] as const;
const metrics = [
  { id: "first-contentful-paint", label: "FCP", unit: "ms" },
  { id: "largest-contentful-paint", label: "LCP", unit: "ms" },
  { id: "total-blocking-time", label: "TBT", unit: "ms" },
  { id: "cumulative-layout-shift", label: "CLS", unit: "" },
] as const;
/**
 * Keyed by the category list, so a category added there does not compile until it has a budget
 * here.
 */
const scoreBudgets: Record<(typeof categories)[number], number> = {
  performance: 97,
  accessibility: 100,
  "best-practices": 100,
};

interface RunFigures {
  readonly scores: Record<string, number>;
  readonly metrics: Record<string, number>;
}

/**
 * Sorts a copy, leaving the caller's array in order. For an even count it takes the upper of the
 * two middle values, not their mean.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function auditOnce(url: string, port: number): Promise<RunFigures> {
  const result = await lighthouse(url, {
    port,
    logLevel: "error",
    output: "json",
    onlyCategories: [...categories],
  });
  if (result === undefined) throw new Error("Lighthouse returned no result");
  const { lhr } = result;
  // A page that failed to load still yields a report, so it is rejected here before its scores can
  // enter the median.
  if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // Scores arrive as fractions: 0.97 becomes 97. A missing score counts as 0, while a missing
  // metric becomes NaN.
  return {
    scores: Object.fromEntries(
      categories.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ),
    metrics: Object.fromEntries(metrics.map(({ id }) => [id, lhr.audits[id]?.numericValue ?? Number.NaN])),
  };
}

/** Runs Lighthouse against a fresh stand-in serving `staticDir` and prints the medians next to the budgets. */
export async function printLighthouseFigures(staticDir: string, chromePath: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "tolvar-lighthouse-"));
  // Port 0 lets the system pick a free port, so the address is known only from `standin.url`
  // afterwards.
  const standin = await startStandin({ port: 0, dataDir, staticDir, log: () => {} });
  // Chrome refuses to start its sandbox as root, as in many containers. `getuid` does not exist on
  // Windows, hence the optional call.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: ["--headless=new", "--disable-gpu", ...(asRoot ? ["--no-sandbox"] : [])],
  });
  try {
    const figures: RunFigures[] = [];
    // Runs go one after another, since they share one Chrome and would slow each other down.
    for (let run = 0; run < runs; run++) figures.push(await auditOnce(`${standin.url}/`, chrome.port));
    console.log(`Lighthouse 12 mobile, median of ${runs}:`);
    for (const id of categories) {
      // Taken per category, so the printed figures may come from different runs.
      const value = median(figures.map((f) => f.scores[id] ?? 0));
      console.log(`  ${id}: ${value} (budget ≥ ${scoreBudgets[id]})`);
    }
    for (const { id, label, unit } of metrics) {
      const value = median(figures.map((f) => f.metrics[id] ?? Number.NaN));
      console.log(`  ${label}: ${unit === "ms" ? `${value.toFixed(0)} ms` : value.toFixed(3)}`);
    }
  } finally {
    // Chrome goes first so that nothing is still requesting pages, then the server, and its data
    // directory only once it has closed.
    chrome.kill();
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

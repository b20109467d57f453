// Idle screens use nothing; screens opened and closed many times leave memory where it was.
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../e2e/harness";
import { signedInPhone } from "../e2e/signed_in_phone";
import { addOpenRequests } from "../server/src/admin/open_request_batch";
import { defaultCenter } from "../server/src/db/seed_data";
import { addDays, tehranIsoDay } from "../server/src/util/persian_calendar";
import { mainThreadTime, seeded, withStandin } from "./measuring";

/**
 * With ten idle seconds, a busy share of 0.01 allows 100 ms of main-thread work. The heap budget
 * works both ways, because the growth is compared by its absolute value: 0.9 to 1.1 times the
 * first round's figure passes.
 */
const budgets = { idleBusyShare: 0.01, heapGrowth: 0.1 } as const;
const idleMs = 10_000;
const rounds = 50;
const centre = { latitude: Number(defaultCenter.lat), longitude: Number(defaultCenter.lng) };

/** The shares of `ms` that the renderer's main thread spent running tasks, and collecting garbage in them. */
async function mainThreadBusyShare(
  page: Page,
  cdp: CDPSession,
  ms: number,
): Promise<{ busy: number; garbageCollection: number }> {
  // The wait is the measured work itself. Nothing is clicked or evaluated in the page during it,
  // so the tasks recorded are the ones the screen starts on its own.
  const { tasks, garbageCollectionMs } = await mainThreadTime(
    cdp,
    ["toplevel", "devtools.timeline", "__metadata"],
    () => page.waitForTimeout(ms),
  );
  // Tasks of 40, 35 and 25 ms in a wait of 10,000 ms add up to 100 ms, a busy share of 0.01.
  return {
    busy: tasks.reduce((sum, task) => sum + task, 0) / ms,
    garbageCollection: garbageCollectionMs / ms,
  };
}

async function settled(page: Page): Promise<void> {
  // The first paint's pictures, tiles and fonts arrive; then the screen is left alone.
  await page.waitForLoadState("networkidle");
  // Network silence says nothing about timers, decoding or closing animations, so two more seconds
  // pass before anything is measured.
  await page.waitForTimeout(2000);
}

/**
 * Needs a screen that shows request cards and opens the first one. The back button marks the
 * detail as arrived, and `backFromDetail` relies on that same button.
 */
async function openDetail(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: /^جزئیات درخواست / })
    .first()
    .click();
  await page.getByRole("button", { name: "بازگشت" }).waitFor();
}

/**
 * Valid only while a detail is open. It waits for the map, so the next step does not click into a
 * screen that is still leaving.
 */
async function backFromDetail(page: Page): Promise<void> {
  await page.getByRole("button", { name: "بازگشت" }).click();
  await page.getByTestId("home-map").waitFor();
}

/**
 * Without `exact` Playwright matches part of a name, so another button whose name contains the
 * tab's word would match too.
 */
const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Home, my requests, archive, back home, the open-request list, and back to the map. */
async function switchTheFourTabs(page: Page): Promise<void> {
  await tab(page, "درخواست های من").click();
  await tab(page, "آرشیو").click();
  await tab(page, "خانه").click();
  await page.getByRole("button", { name: "مشاهده لیستی" }).click();
  // Waiting for a card makes sure the list was really built in this round before it is left again;
  // a quick switch back could skip the work being measured.
  await page.getByTestId("request-card").first().waitFor();
  await page.getByRole("button", { name: "مشاهده روی نقشه" }).click();
  await page.getByTestId("home-map").waitFor();
}

async function openAndCloseTheMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "منو" }).click();
  // The menu's last action must be visible first, or the tap outside could land before there is an
  // open menu to close.
  await page.getByTestId("side-menu").getByText("خروج از حساب").waitFor();
  // The dimmed rest of the screen closes it.
  await page.mouse.click(15, 600);
  // A closed menu need not be visible, and `waitFor` waits for visibility by default, so
  // attachment with the closed mark is what counts.
  await page.locator("[data-open='false']").waitFor({ state: "attached" });
}

interface Memory {
  readonly heapBytes: number;
  readonly valueBytes: number;
  readonly nodes: number;
}

/**
 * Needs `Performance.enable` on the same session beforehand. The metrics are read before the
 * snapshot is taken, so the snapshot's own work does not show in them.
 */
async function memoryAfterGc(page: Page, cdp: CDPSession): Promise<Memory> {
  await page.waitForTimeout(500);
  // Collected twice, since cleanup after the first pass can release objects that only the second
  // pass then frees.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  // A metric the browser does not report becomes NaN. Every comparison with NaN is false, so a
  // missing node count prints "NOT met" rather than passing.
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return {
    heapBytes: metric("JSHeapUsedSize"),
    valueBytes: await keptValueBytes(cdp),
    nodes: metric("Nodes"),
  };
}

interface HeapSnapshot {
  /**
   * `node_fields` names the numbers that describe one node, in order. The first entry of
   * `node_types` lists the names that a node's type number points into.
   */
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  /**
   * One flat array for all nodes: each takes as many consecutive numbers as there are field names.
   */
  readonly nodes: number[];
}

/** Snapshot node types that are the page's own JavaScript values, not compiled code or browser internals. */
const valueTypes = new Set([
  "object",
  "closure",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "number",
  "regexp",
  "symbol",
  "bigint",
  "object shape",
]);

/**
 * Bytes of the JavaScript values a heap snapshot holds. The used-heap metric also counts the code
 * the engine compiles while the same screens keep running, which grows for many rounds without
 * anything being kept; what screens keep shows here.
 */
async function keptValueBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as events while the command is still running, so the listener has to be
  // in place before the command is sent.
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  // Removed again because the session is reused: the last round's snapshot would otherwise also
  // fill the first round's array and keep it alive.
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  // A chunk can end anywhere in the JSON text, so the pieces are parsed only once joined.
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let bytes = 0;
  // Steps from node to node. With seven fields, the type at 0 and the size at 3, the fourth node
  // starts at 21 and its size is at 24.
  for (let node = 0; node < nodes.length; node += fields.length) {
    // An unknown type number ends as an empty name, which is not in the set, so that node adds
    // nothing.
    if (valueTypes.has(typeNames[nodes[node + typeAt] ?? -1] ?? "")) bytes += nodes[node + sizeAt] ?? 0;
  }
  return bytes;
}

const percent = (share: number) => `${(share * 100).toFixed(2)} %`;

/** Idle shares of the home map, the list and a request detail, then the fifty rounds. */
export async function printScreensAtRest(outDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    await withStandin(
      outDir,
      (standin) => {
        seeded(addOpenRequests(standin.context, { count: 50 }));
        seeded(
          addOpenRequests(standin.context, {
            count: 20,
            day: addDays(tehranIsoDay(standin.context.now()), 1),
          }),
        );
      },
      async (standin) => {
        const { context, page } = await signedInPhone(browser, standin, { tourSeen: true, position: centre });
        const cdp = await context.newCDPSession(page);
        await page.locator(".home-my-location").waitFor();
        await page.getByTestId("home-request-card").first().waitFor();
        // The order matters: each step starts from the screen the one before it left open. The
        // first does nothing because the map is already shown, and the list is reached by first
        // going back from the detail.
        const idle: [string, () => Promise<void>][] = [
          ["home map", async () => {}],
          ["request detail", () => openDetail(page)],
          [
            "open-request list",
            async () => {
              await backFromDetail(page);
              await page.getByRole("button", { name: "مشاهده لیستی" }).click();
              await page.getByTestId("request-card").first().waitFor();
            },
          ],
        ];
        for (const [name, reach] of idle) {
          await reach();
          await settled(page);
          const share = await mainThreadBusyShare(page, cdp, idleMs);
          console.log(
            `idle ${idleMs / 1000} s on the ${name}: main thread busy ${percent(share.busy)} ` +
              `(budget ${percent(budgets.idleBusyShare)}: ${share.busy <= budgets.idleBusyShare ? "met" : "NOT met"}); ` +
              `of it the garbage collector ${percent(share.garbageCollection)}`,
          );
        }
        // The idle part ends on the list, while a round begins and ends on the map.
        await page.getByRole("button", { name: "مشاهده روی نقشه" }).click();
        await page.getByTestId("home-request-card").first().waitFor();

        // `getMetrics` returns no figures until this is sent. It comes after the idle
        // measurements, so it cannot add to them.
        await cdp.send("Performance.enable");
        const after: Memory[] = [];
        for (let round = 0; round < rounds; round++) {
          await openDetail(page);
          await backFromDetail(page);
          await switchTheFourTabs(page);
          await openAndCloseTheMenu(page);
          // The first round is the baseline, because it already contains what is loaded or cached
          // once on first use. With 50 rounds the figures come from rounds 0 and 49.
          if (round === 0 || round === rounds - 1) after.push(await memoryAfterGc(page, cdp));
        }
        const [first, last] = after;
        if (first === undefined || last === undefined) throw new Error("no memory figures");
        const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
        const change = (from: number, to: number) => {
          // From 10 MB to 12 MB the ratio is 1.2, printed as "+20.0 %". A decrease brings its own
          // minus sign.
          const growth = to / from - 1;
          return `${mb(from)} after the first, ${mb(to)} after the last, ${growth >= 0 ? "+" : ""}${(growth * 100).toFixed(1)} %`;
        };
        const valueGrowth = last.valueBytes / first.valueBytes - 1;
        console.log(
          `${rounds} rounds of detail and back, the four tabs, the side menu: JavaScript values kept after GC ` +
            `${change(first.valueBytes, last.valueBytes)} (budget within ${percent(budgets.heapGrowth)}: ` +
            `${Math.abs(valueGrowth) <= budgets.heapGrowth ? "met" : "NOT met"}); DOM nodes ${first.nodes} and ${last.nodes} ` +
            `(budget back to the first round's: ${last.nodes <= first.nodes ? "met" : "NOT met"})`,
        );
        console.log(
          `  JS heap used after GC, with the code compiled as the rounds repeat: ${change(first.heapBytes, last.heapBytes)}`,
        );
        await context.close();
      },
    );
  } finally {
    await browser.close();
  }
}

/*
 * Fills the archive's warehouse tab with hundreds of finished requests and checks that the list
 * mounts few cards while its ARIA attributes still tell the full count. The requests enter the
 * service's own context before the phone signs in, so the page finds them there when the tab
 * opens. The test scrolls to the last row, notes its texts, scroll offset and box, opens its
 * detail and comes back. Those noted values are what the return is measured against.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addFinishedRequests } from "../server/src/admin/finished_request_batch";
import { browserAndService, screenshot } from "./harness";
import { collector, signedInPhone } from "./signed_in_phone";
import { openTab } from "./support/pickup_steps";

const finishedCount = 300;

/** Scrolls the list down until its end stays put, as rows measured on the way change the height. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (frame) =>
      new Promise<void>((resolve) => {
        let settled = 0;
        const step = () => {
          const end = frame.scrollHeight - frame.clientHeight;
          // Counts the frames in a row that start at the end; a row measured taller moves the end
          // and sets the count back to 0. With an end of 9200, the eleventh step scrolls onto it
          // and the sixteenth, the fifth to find it unchanged, resolves.
          settled = Math.abs(frame.scrollTop - end) < 1 ? settled + 1 : 0;
          frame.scrollTop = Math.min(frame.scrollTop + 900, end);
          if (settled < 5) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
  );
}

describe("a long list", () => {
  const env = browserAndService();

  it("mounts only the cards near the view, and after a detail is back where it was", async () => {
    const added = addFinishedRequests(env.service.standin.context, {
      count: finishedCount,
      collector,
      outcome: "warehouse",
    });
    expect(added.ok).toBe(true);
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: { latitude: 35.6997, longitude: 51.338 },
    });
    await openTab(page, "آرشیو");
    await page.getByRole("tab", { name: "تحویل انبار" }).click();
    const cards = page.getByTestId("archive-card");
    await cards.first().waitFor();
    const rows = page.getByRole("listitem");
    // The set size covers the whole list however few rows are mounted, and doubles as the position
    // of the last row further down.
    const total = Number(await rows.first().getAttribute("aria-setsize"));
    // The seeded history already holds one bag delivered to the warehouse.
    expect(total).toBe(finishedCount + 1);
    expect(await cards.count()).toBeLessThan(20);

    // The element that scrolls is the parent of the list, so offsets are read from there.
    const list = page.locator("ul").filter({ has: cards.first() }).locator("..");
    await scrollToEnd(list);
    const last = rows.and(page.locator(`[aria-posinset="${total}"]`));
    await last.waitFor();
    expect(await cards.count()).toBeLessThan(20);
    const title = await last.getByTestId("archive-card").locator("span").nth(1).textContent();
    const weight = await last.getByTestId("archive-card").locator("span").last().textContent();
    const before = await list.evaluate((frame) => frame.scrollTop);
    const box = await last.boundingBox();
    await screenshot(page, "long-list-01-end");

    await last.getByRole("button", { name: "جزئیات" }).click();
    const detail = page.getByTestId("archive-detail-screen");
    await detail.waitFor();
    await detail
      .getByText(title ?? "", { exact: true })
      .first()
      .waitFor();
    await detail
      .getByText(weight ?? "", { exact: true })
      .first()
      .waitFor();
    await screenshot(page, "long-list-02-detail");
    await page.getByRole("button", { name: "بازگشت" }).click();
    await detail.waitFor({ state: "detached" });

    await last.waitFor();
    // Offset and box must match exactly: a list built anew at the top, or with rows of another
    // height, would differ.
    expect(await list.evaluate((frame) => frame.scrollTop)).toBe(before);
    expect(await last.boundingBox()).toEqual(box);
    await screenshot(page, "long-list-03-back");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

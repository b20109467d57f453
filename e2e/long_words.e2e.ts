/*
 * Replaces short fields in the service's answers with a word of 100 000 characters and checks that
 * cards, weight bar and ticket header still hold it. The page's requests pass through routes that
 * fetch the real answer and change only the named fields, so the rest of the data stays usable for
 * finding buttons and headings. One test then walks through the screens in turn, and on each a
 * measurement inside the page returns a list of faults that has to be empty. The routes must be in
 * place before the reload, since answers the page already holds are not changed.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { signedInPhone } from "./signed_in_phone";
import { openMyRequest, openTab } from "./support/pickup_steps";

const centre = { latitude: 35.6997, longitude: 51.338 };
// One word of the length a broken or hostile server might send.
const longWord = "x".repeat(100_000);

/** Makes every answer of this endpoint carry the long word in the given fields of each record. */
async function lengthen(page: Page, path: string, fields: readonly string[]): Promise<void> {
  // The closing star also takes in a query string, so the endpoint is caught with and without
  // parameters.
  await page.route(`**/api/${path}*`, async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    // An answer without a list under "post" has no records to change; its top-level fields are
    // still handled below.
    const records: Record<string, unknown>[] = Array.isArray(json.post) ? json.post : [];
    for (const record of records) for (const field of fields) record[field] = longWord;
    // At the top level a field is replaced only where the answer already has it, whereas a record
    // gets it in any case.
    for (const field of fields) if (field in json) json[field] = longWord;
    // Status and headers come from the real answer; only the body is exchanged.
    await route.fulfill({ response: answer, json });
  });
}

/**
 * Every element inside the frame stays within it across, and no picture (icon) shares its place
 * with a text: what overflows is listed.
 */
function overflowsOf(frame: Locator): Promise<string[]> {
  return frame.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const faults: string[] = [];
    // Icons are measured once up front, because each long text is compared with all of them.
    const pictures = Array.from(root.querySelectorAll("svg, img, [data-icon]")).map((picture) =>
      picture.getBoundingClientRect(),
    );
    for (const element of Array.from(root.querySelectorAll("*"))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      const name = `${element.tagName.toLowerCase()}.${element.className}`;
      // One pixel of tolerance absorbs rounding: in a frame from 16 to 376, a right edge at 377
      // passes and one at 378 is listed. Height is not checked, as a wrapped word may grow
      // downwards.
      if (rect.left < box.left - 1 || rect.right > box.right + 1) faults.push(`${name} runs out`);
      // Only text directly in the element counts. An ancestor of both the word and an icon
      // encloses the icon's box and would otherwise be listed as covering it.
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent?.length ?? 0) > 1000,
      );
      if (!ownText) continue;
      for (const picture of pictures) {
        // Two boxes are apart when one lies wholly beyond the other on at least one side, give or
        // take a pixel. An icon ending at 40 is clear of a text starting at 39, but not of one
        // starting at 38 unless they are apart in height.
        const apart =
          picture.right <= rect.left + 1 ||
          picture.left >= rect.right - 1 ||
          picture.bottom <= rect.top + 1 ||
          picture.top >= rect.bottom - 1;
        if (!apart) faults.push(`${name} covers an icon`);
      }
    }
    return faults;
  });
}

describe("a word of 100 000 characters", () => {
  const env = browserAndService();

  it("wraps inside the cards' date and time cells, the weight bar and the ticket header", async () => {
    const { context, page, pageErrors, token } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await lengthen(page, "vadazu/requests", ["date", "time"]);
    await lengthen(page, "vadazu/showRequest", ["totalWeight"]);
    await lengthen(page, "tickets/show", ["subject", "date"]);
    // The ticket is added straight at the service with the phone's token, so that the support
    // screen has one to open.
    const added = await fetch(`${env.service.url}/api/tickets/add`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
      body: new URLSearchParams({ token, subject: "بسته", message: "متن" }),
    });
    expect(((await added.json()) as { status: boolean }).status).toBe(true);

    // The page loaded before the routes existed; loading again sends its requests through them.
    await page.reload();
    await page.getByText("ادامه", { exact: true }).click({ timeout: 15_000 });
    const homeCard = page.getByTestId("home-request-card").first();
    await homeCard.waitFor({ timeout: 15_000 });
    await screenshot(page, "long-01-map-card");
    expect(await overflowsOf(homeCard)).toEqual([]);
    // The card keeps its size: its accept button is still inside it.
    const card = await homeCard.boundingBox();
    const accept = await homeCard.getByRole("button", { name: "قبول درخواست" }).boundingBox();
    expect(accept !== null && card !== null && accept.y + accept.height <= card.y + card.height + 1).toBe(
      true,
    );

    await page.getByRole("button", { name: "مشاهده لیستی" }).click();
    const listCard = page.getByTestId("request-card").first();
    await listCard.waitFor();
    await screenshot(page, "long-02-list-card");
    expect(await overflowsOf(listCard)).toEqual([]);

    await openTab(page, "درخواست های من");
    const myCard = page.getByTestId("my-request-card").first();
    await myCard.waitFor();
    await screenshot(page, "long-03-my-card");
    expect(await overflowsOf(myCard)).toEqual([]);

    // The heading is not among the lengthened fields, so it can still be used to open this same
    // request.
    const campaign = (await myCard.locator("h2, h3").first().textContent()) ?? "";
    await openMyRequest(page, campaign.trim());
    const weightBar = page.getByText("وزن کل البسه").locator("..");
    await weightBar.scrollIntoViewIfNeeded();
    await screenshot(page, "long-04-weight-bar");
    expect(await overflowsOf(weightBar)).toEqual([]);

    await page.getByRole("button", { name: "بازگشت" }).click();
    await openTab(page, "خانه");
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-menu").getByRole("button", { name: "ارتباط با پشتیبانی" }).click();
    await page.getByRole("button", { name: "تیکت ها" }).click();
    await page.getByRole("button", { name: /بسته/ }).first().click();
    // Matched by its beginning alone, because the date that follows is now the long word.
    const header = page.getByText(/^تاریخ ایجاد تیکت: /).locator("../..");
    await header.waitFor();
    await screenshot(page, "long-05-ticket-header");
    expect(await overflowsOf(header)).toEqual([]);

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

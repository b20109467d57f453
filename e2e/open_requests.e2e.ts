import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { signedInPhone } from "./signed_in_phone";

const centre = { latitude: 35.6997, longitude: 51.338 };

describe("open-request list and public messages", () => {
  const env = browserAndService();

  it("lists the days, loads a day on its chip, and a tap on accept only hints", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await page.getByRole("button", { name: "مشاهده لیستی" }).click();
    const chips = page.getByRole("region", { name: "روزها" }).getByRole("button");
    await chips.first().waitFor();
    expect(await chips.count()).toBeGreaterThan(1);
    await page.getByTestId("request-card").first().waitFor();
    await screenshot(page, "list-01-first-day");

    const second = chips.nth(1);
    // The last span of the chip holds that day's number of requests. A chip showing 4 must lead to
    // exactly 4 cards.
    const expected = Number(await second.locator("span").last().textContent());
    await second.click();
    expect(await second.getAttribute("aria-pressed")).toBe("true");
    // The day is loaded after the tap, so the count is polled until the cards of the first day
    // have been replaced.
    await expect.poll(() => page.getByTestId("request-card").count(), { timeout: 5000 }).toBe(expected);
    await screenshot(page, "list-02-second-day");

    // A tap must not accept the request; it only brings up the advice to hold the button.
    await page.getByTestId("request-card").first().getByRole("button", { name: "قبول درخواست" }).click();
    await page.getByText("برای تایید درخواست دکمه را نگه دارید").waitFor();
    await screenshot(page, "list-03-hold-hint");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("marks unread messages new, and an opened one is no longer new on the way back", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await page.getByRole("button", { name: "پیام ها" }).click();
    await page.getByRole("heading", { name: "اعلانات" }).waitFor();
    const unread = page.getByRole("button").filter({ hasText: "جدید" });
    await unread.first().waitFor();
    const before = await unread.count();
    await screenshot(page, "messages-01-list");

    // Kept before the message is opened, since the unread filter no longer finds it afterwards.
    const title = await unread.first().locator("span").first().textContent();
    await unread.first().click();
    await page.getByRole("heading", { name: "جزئیات" }).waitFor();
    await screenshot(page, "messages-02-detail");
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByRole("heading", { name: "اعلانات" }).waitFor();
    // Polled because the badge may go a moment after the list is back. With 3 unread before, 2
    // must remain, so only the opened message changes.
    await expect.poll(() => unread.count()).toBe(before - 1);
    expect(
      await page
        .getByRole("button")
        .filter({ hasText: title ?? "" })
        .first()
        .textContent(),
    ).not.toContain("جدید");
    await screenshot(page, "messages-03-back-without-badge");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

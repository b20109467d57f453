/*
 * Follows one accepted pickup from the cancel sheet to the archive of cancelled requests. The
 * single test is one long path in which later steps need the earlier ones: a reason is chosen,
 * kept over a reload, discarded, chosen again and finally confirmed. The reason's title is read
 * from the sheet at the start and looked for in the archive detail at the end. Most checks between
 * steps are on the sheet's radio buttons and the draft button beside them.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, screenshot, startService, type TestService } from "./harness";
import { passSplash } from "./signed_in_phone";
import {
  acceptAsCollector,
  hold,
  newDonorRequest,
  openMyRequest,
  openTab,
  recordOutsideRequests,
  signIn,
  visible,
} from "./support/pickup_steps";

const campaign = "کمپین آزمون لغو";

describe("cancelling an accepted pickup", () => {
  let service: TestService;
  let browser: Browser;

  beforeAll(async () => {
    // The two variables are assigned together once both starts have succeeded, so after a failed
    // start they are still undefined when the clean-up runs.
    [browser, service] = await Promise.all([launchBrowser(), startService()]);
  });

  afterAll(async () => {
    await Promise.all([browser?.close(), service?.stop()]);
  });

  it("cancels with a reason and finds the request among the cancelled ones", async () => {
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const outside = recordOutsideRequests(page, service.url);
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    await acceptAsCollector(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await visible(page, "لغو درخواست");

    await page.getByRole("button", { name: "لغو درخواست" }).click();
    const sheet = page.getByRole("dialog", { name: "لغو درخواست" });
    await sheet.getByText("تولوار گرامی، لطفا علت لغو درخواست را انتخاب کنید.").waitFor();
    // Confirming with no reason chosen brings up a message and must leave the sheet open, since
    // the next steps read from it.
    await hold(page, "تایید");
    await visible(page, "علت لغو را انتخاب کنید");
    // Locators are looked up afresh at each use, so this one, the sheet and the discard button
    // still work after the reload below.
    const reasons = sheet.getByRole("radio");
    const reasonTitle = (await sheet.locator("label").first().innerText()).trim();
    // Force skips the checks that the radio is visible and not covered by another element.
    await reasons.first().check({ force: true });
    await screenshot(page, "cancel-01-sheet");

    // The chosen reason is a draft of the request: still chosen after the application is started again.
    const discard = sheet.getByRole("button", { name: "حذف پیش‌نویس" });
    // The discard button appears once there is a draft, so it is awaited before the sheet is
    // closed and the page reloaded.
    await discard.waitFor();
    // A click lands in the middle of an element by default; the corner position keeps it on the
    // barrier and away from the sheet.
    await page.getByTestId("bottom-sheet-barrier").click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: "detached" });
    await page.reload();
    await passSplash(page);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await page.getByRole("button", { name: "لغو درخواست" }).click();
    // Polled because the kept choice may be put back a moment after the sheet opens.
    await expect.poll(() => reasons.first().isChecked()).toBe(true);
    expect(
      await reasons.evaluateAll(
        (radios) => radios.filter((radio) => (radio as HTMLInputElement).checked).length,
      ),
    ).toBe(1);
    await screenshot(page, "cancel-01a-reason-kept");
    await discard.click();
    const question = page.getByRole("dialog", { name: "پیش‌نویس حذف شود؟" });
    await screenshot(page, "cancel-01b-discard-question");
    // Names match on part of the text by default; exact limits this to the button that says just
    // that word.
    await question.getByRole("button", { name: "حذف", exact: true }).click();
    await question.waitFor({ state: "detached" });
    expect(
      await reasons.evaluateAll((radios) => radios.some((radio) => (radio as HTMLInputElement).checked)),
    ).toBe(false);
    expect(await discard.count()).toBe(0);
    // Closing and reopening the sheet shows that the draft itself is gone, not just the mark on
    // the screen.
    await page.getByTestId("bottom-sheet-barrier").click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "لغو درخواست" }).click();
    // An empty list would also give false in the check below, so the radios must be in the page
    // first. Attached is enough, as they need not be visible.
    await reasons.first().waitFor({ state: "attached" });
    expect(
      await reasons.evaluateAll((radios) => radios.some((radio) => (radio as HTMLInputElement).checked)),
    ).toBe(false);
    // The discard cleared the choice, and confirming needs one.
    await reasons.first().check({ force: true });

    // "خیر" keeps the sheet and its choice.
    await hold(page, "تایید");
    await visible(page, "آیا از لغو درخواست مطمئن هستید");
    await screenshot(page, "cancel-02-confirm");
    await page.getByRole("button", { name: "خیر" }).click();
    expect(await reasons.first().isChecked()).toBe(true);
    await hold(page, "تایید");
    await page.getByRole("button", { name: "بله" }).click();
    await sheet.waitFor({ state: "detached" });
    await visible(page, "درخواست با موفقیت لغو شد");

    // Cancelled: red status, no actions left.
    const detail = page.getByTestId("request-detail-screen");
    const cancelledStatus = detail.getByText("لغو شده", { exact: true });
    await cancelledStatus.waitFor();
    expect(await cancelledStatus.evaluate((element) => getComputedStyle(element).color)).toBe(
      "rgb(255, 38, 38)",
    );
    // These counts do not wait; the cancelled status awaited above shows that the detail has
    // already changed.
    expect(await page.getByRole("button", { name: "حرکت برای جمع آوری" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "لغو درخواست" }).count()).toBe(0);
    await screenshot(page, "cancel-03-detail-cancelled");

    await page.getByRole("button", { name: "بازگشت" }).click();
    await visible(page, "درخواست های من");
    // The request has to leave the active list as well as turn up in the archive below.
    expect(await page.getByTestId("my-request-card").filter({ hasText: campaign }).count()).toBe(0);

    await openTab(page, "آرشیو");
    await page.getByRole("tab", { name: "لغو شده" }).click();
    const card = page.getByTestId("archive-card").filter({ hasText: campaign });
    await card.waitFor();
    await screenshot(page, "cancel-04-archive-cancelled");
    await card.getByRole("button", { name: "جزئیات" }).click();
    await visible(page, "دلیل لغو:");
    // The title read from the first label in the sheet must come back unchanged as the recorded
    // reason.
    await visible(page, reasonTitle);
    // A cancelled pickup never reached the warehouse, so its detail has no delivery date.
    expect(await page.getByText("تاریخ تحویل انبار:").count()).toBe(0);
    await screenshot(page, "cancel-05-archive-detail");

    expect(outside).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

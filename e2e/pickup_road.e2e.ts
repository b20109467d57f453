/*
 * Takes one request from acceptance on the list to delivery at the warehouse, as a single long
 * test. Setup starts the service first, because the label shown to the browser's fake camera
 * contains the service's port, and the browser can only be launched once that picture exists.
 * Along the way each main screen goes through lookAt, which keeps pictures of it and checks its
 * texts. The last step is done on the service side with an admin command, and the page must then
 * show it in the archive.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { markDeliveredToWarehouse } from "../server/src/admin/admin_commands";
import {
  fixedDonorCode,
  launchBrowser,
  newPhone,
  screenshot,
  startService,
  type TestService,
} from "./harness";
import { brokenTexts, showLook, showTextSize } from "./support/accessibility";
import { fakeCameraArgs, labelFrame } from "./support/barcode_picture";
import {
  acceptOnList,
  cameraTracks,
  hold,
  newDonorRequest,
  openMyRequest,
  openTab,
  recordOutsideRequests,
  signIn,
  visible,
  watchCameraStreams,
} from "./support/pickup_steps";

const campaign = "کمپین آزمون مسیر کامل";

/**
 * A screen of the road, kept three times: as drawn (swept by axe in both looks), in the high-contrast
 * look, and with the text at 130 %, where every text must stay whole.
 */
async function lookAt(page: Page, name: string): Promise<void> {
  // Taken in the normal look and before any setting is changed, since each later picture alters
  // the page.
  await screenshot(page, name);
  await showLook(page, "high-contrast");
  await page.screenshot({ path: `test-results/screens/${name}-high-contrast.png` });
  // The look is put back first, so the large text is judged by itself and not together with high
  // contrast.
  await showLook(page, "default");
  await showTextSize(page, 130);
  await page.screenshot({ path: `test-results/screens/${name}-text-130.png` });
  const broken = await brokenTexts(page);
  // The size is restored before the check that may fail, and the road goes on at 100 %.
  await showTextSize(page, 100);
  // The screen's name is on both sides only so that a failure tells which screen has the broken
  // texts.
  expect({ name, broken }).toEqual({ name, broken: [] });
}
/**
 * The number on the camera's label. The scanner has to arrive at it, and the warehouse command
 * finds the request by it.
 */
const barcode = "7700112233445";

describe("the road of a pickup", () => {
  let service: TestService;
  let browser: Browser;
  let clipDir: string;

  beforeAll(async () => {
    service = await startService();
    clipDir = mkdtempSync(join(tmpdir(), "tolvar-camera-"));
    // The label holds a web address that ends in the barcode, not the bare number, so the scanner
    // has to take the number out of it.
    const label = `http://127.0.0.1:${service.standin.port}/b/${barcode}`;
    browser = await launchBrowser(fakeCameraArgs(clipDir, "service-label", await labelFrame(label)));
  });

  afterAll(async () => {
    // Either one may be undefined when the setup failed halfway, hence the optional calls. The
    // clip folder goes last, after the browser that uses it has closed.
    await Promise.all([browser?.close(), service?.stop()]);
    rmSync(clipDir, { recursive: true, force: true });
  });

  // Every screen is looked at three times, so the road takes a while on a busy machine.
  it("carries an accepted request to the warehouse", async () => {
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    // Starts recording before the first page is opened, so that requests made during start-up
    // count too.
    const outside = recordOutsideRequests(page, service.url);
    await watchCameraStreams(page);
    const request = newDonorRequest(service, campaign);
    // Takes the four digits after the label in the donor's SMS. A changed message text gives
    // undefined and fails the comparison below.
    const donorCode = /کد تایید تحویل: (\d{4})/.exec(request.donorSms)?.[1];
    expect(donorCode).toBe(fixedDonorCode);

    await signIn(page);
    await page.locator(".home-request-marker").first().waitFor();
    await lookAt(page, "road-00-map");
    await acceptOnList(page, campaign, () => lookAt(page, "road-00-list"));
    await openTab(page, "درخواست های من");
    await visible(page, "درخواست های من");
    await lookAt(page, "road-01-my-requests");
    await openMyRequest(page, campaign);
    await visible(page, "حرکت برای جمع آوری");
    // Accepted: no way to the donor or call before setting off.
    expect(await page.getByText("مسیریابی", { exact: true }).count()).toBe(0);
    await lookAt(page, "road-02-detail-accepted");

    // A plain click first: it must only show the hint and leave the status alone. The hold after
    // it does the real change.
    await page.getByRole("button", { name: "حرکت برای جمع آوری" }).click();
    await visible(page, "برای تغییر وضعیت دکمه را نگه دارید");
    await hold(page, "حرکت برای جمع آوری");
    await visible(page, "تعیین وزن");
    await visible(page, "مسیریابی");
    await visible(page, "تماس");
    await page.getByRole("button", { name: "لغو" }).waitFor();
    await lookAt(page, "road-03-detail-on-the-way");

    // Tried too early on purpose: the barcode step is refused until the weight has been set.
    await page.getByRole("button", { name: "ثبت بارکد" }).click();
    await visible(page, "ابتدا تعیین وزن را تکمیل کنید");
    await page.getByRole("button", { name: "تعیین وزن" }).click();
    await visible(page, "ویرایش درخواست");
    await page.getByTestId("edit-item").first().waitFor();
    const firstItem = page.getByTestId("edit-item").first();
    await firstItem.getByRole("button", { name: /^افزایش/ }).click();
    const weight = page.getByPlaceholder("وزن");
    await weight.fill("abc");
    await visible(page, "وزن صحیح نیست");
    await lookAt(page, "road-04-edit-weight-refused");
    // Persian digits and the Persian decimal sign are turned into "7.5" in the field itself.
    await weight.fill("۷٫۵");
    expect(await weight.inputValue()).toBe("7.5");
    // Changed counts and weight are a draft that can be discarded.
    await page.getByRole("button", { name: "حذف پیش‌نویس" }).scrollIntoViewIfNeeded();
    await lookAt(page, "road-04-edit");
    await hold(page, "ذخیره ویرایش");
    await page.getByTestId("request-detail-screen").waitFor();
    await visible(page, "7.5");
    await lookAt(page, "road-05-detail-weighed");

    await page.getByRole("button", { name: "ثبت بارکد" }).click();
    await visible(page, "اسکن بارکد");
    await lookAt(page, "road-06-final-approval");
    await page.getByRole("button", { name: "اسکن بارکد" }).click();
    await page.getByTestId("scan-qr-screen").waitFor();
    // The scanner reads the label on its own and closes; the code waits to be applied.
    await page.getByTestId("scan-qr-screen").waitFor({ state: "detached", timeout: 20_000 });
    const field = page.getByPlaceholder("بارکد");
    // The scan fills the field with the number alone, without the address around it.
    expect(await field.inputValue()).toBe(barcode);
    // One camera stream was opened and none is still live, so closing the scanner also let go of
    // the camera.
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 0 });
    await page.getByRole("button", { name: "اعمال بارکد" }).click();
    await visible(page, "بارکد با موفقیت اعمال شد");

    const code = page.locator("input[autocomplete='one-time-code']");
    await code.pressSequentially("0000");
    await hold(page, "تایید نهایی");
    await visible(page, "کد تایید اهداکننده صحیح نیست");
    await lookAt(page, "road-08-wrong-donor-code");
    // After the refusal the typed digits and the applied barcode both stay, so only the code has
    // to be entered again.
    expect(await code.inputValue()).toBe("0000");
    await visible(page, "بارکد با موفقیت اعمال شد");
    await code.fill("");
    await code.pressSequentially(fixedDonorCode);
    await hold(page, "تایید نهایی");
    const success = page.getByTestId("success-screen");
    await success.getByText(`#${request.id}`, { exact: true }).waitFor();
    await lookAt(page, "road-09-success");

    await page.getByRole("button", { name: "بازگشت به صفحه اصلی" }).click();
    await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
    await openTab(page, "آرشیو");
    await visible(page, "کارکرد");
    const delivered = page.getByTestId("archive-card").filter({ hasText: campaign });
    await delivered.waitFor();
    await lookAt(page, "road-10-archive-delivered");

    // Finds the request by its barcode and returns its id, which ties the label read by the camera
    // to this very request.
    const warehouse = markDeliveredToWarehouse(service.standin.context, { barCode: barcode });
    expect(warehouse).toEqual({ ok: true, value: request.id });
    // The card is now looked for under the warehouse tab; the locator is built again for that
    // list.
    await page.getByRole("tab", { name: "تحویل انبار" }).click();
    const stored = page.getByTestId("archive-card").filter({ hasText: campaign });
    await stored.getByRole("button", { name: "جزئیات" }).click();
    await page.getByTestId("archive-detail-screen").waitFor();
    await visible(page, "تاریخ تحویل انبار:");
    await lookAt(page, "road-11-archive-detail-warehouse");
    await page.getByRole("button", { name: "بازگشت" }).click();
    await visible(page, "کارکرد");

    // No request may have left for another host anywhere on the road.
    expect(outside).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 300_000);
});

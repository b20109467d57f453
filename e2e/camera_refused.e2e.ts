/*
 * Drives the barcode scanner in a headless browser through three cases where no barcode is read:
 * the camera is refused, the label comes from another site, or there is no label in view. Browser
 * flags decide what the camera does, so each test launches its own browser and shares only the
 * running service and the folder for camera clips. A common helper takes a fresh phone and a new
 * request up to the final approval screen, and the test goes on from there. Track counts then show
 * whether the camera was released.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, screenshot, startService, type TestService } from "./harness";
import { fakeCameraArgs, labelFrame, plainFrame } from "./support/barcode_picture";
import {
  cameraTracks,
  newDonorRequest,
  openMyRequest,
  openTab,
  readyForBarcode,
  recordOutsideRequests,
  signIn,
  visible,
  watchCameraStreams,
} from "./support/pickup_steps";

describe("the barcode scanner when it cannot help", () => {
  let service: TestService;
  let clipDir: string;
  // Browsers are collected here as they are launched, so one whose test failed halfway is still
  // closed at the end.
  const browsers: Browser[] = [];

  beforeAll(async () => {
    service = await startService();
    clipDir = mkdtempSync(join(tmpdir(), "tolvar-camera-"));
  });

  afterAll(async () => {
    // The service is undefined if its start failed, hence the optional call.
    await Promise.all([...browsers.map((browser) => browser.close()), service?.stop()]);
    // The clips are removed after the browsers that were started with them have closed.
    rmSync(clipDir, { recursive: true, force: true });
  });

  // Returns the phone on the final approval screen together with its list of outside requests.
  // Both recorders are set up before sign-in, so they cover the whole walk to the scanner.
  async function finalApprovalOf(browser: Browser, campaign: string) {
    const phone = await newPhone(browser, service.url);
    const outside = recordOutsideRequests(phone.page, service.url);
    await watchCameraStreams(phone.page);
    const request = newDonorRequest(service, campaign);
    await signIn(phone.page);
    await readyForBarcode(phone.page, request.id);
    await openTab(phone.page, "درخواست های من");
    await openMyRequest(phone.page, campaign);
    await phone.page.getByRole("button", { name: "ثبت بارکد" }).click();
    await visible(phone.page, "اسکن بارکد");
    return { ...phone, outside };
  }

  const scan = (page: Page) => page.getByRole("button", { name: "اسکن بارکد" }).click();

  it("closes on a refused camera with the snack bar, and the barcode can be typed in Persian digits", async () => {
    // No fake permission answer: the headless browser refuses the camera.
    const browser = await launchBrowser(["--use-fake-device-for-media-stream"]);
    browsers.push(browser);
    const { context, page, pageErrors, outside } = await finalApprovalOf(browser, "کمپین آزمون بی دوربین");
    await scan(page);
    await visible(page, "دسترسی به دوربین اجباریست");
    // A count does not wait, so it is taken after the snack bar has appeared.
    expect(await page.getByTestId("scan-qr-screen").count()).toBe(0);
    await screenshot(page, "camera-01-refused");

    const field = page.getByPlaceholder("بارکد");
    await field.pressSequentially("۷۷۰۰۱۱۲۲۳۳۴۴");
    // Twelve digits are one short of a full barcode, so the apply button is still disabled.
    expect(await page.getByRole("button", { name: "اعمال بارکد" }).isDisabled()).toBe(true);
    await field.pressSequentially("۶۹");
    // Two more digits make fourteen; the thirteenth, 6, is kept and the last, 9, is dropped. The
    // value is also held in Latin digits although Persian ones were typed.
    expect(await field.inputValue()).toBe("7700112233446");
    await page.getByRole("button", { name: "اعمال بارکد" }).click();
    await visible(page, "بارکد با موفقیت اعمال شد");
    await screenshot(page, "camera-02-typed-and-applied");
    expect(outside).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("refuses a label that does not come from the service", async () => {
    // The path ends in thirteen digits, as long as the barcode accepted in the typing test, so the
    // length of the number is no reason to refuse it.
    const picture = await labelFrame("http://labels.example.org/b/1234567890123");
    const browser = await launchBrowser(fakeCameraArgs(clipDir, "foreign-label", picture));
    browsers.push(browser);
    const { context, page, pageErrors } = await finalApprovalOf(browser, "کمپین آزمون برچسب بیگانه");
    await scan(page);
    await visible(page, "بارکد نامعتبر است", 20_000);
    expect(await page.getByPlaceholder("بارکد").inputValue()).toBe("");
    // One track was opened and none is live: the refusal has to stop the camera as well as show
    // the message.
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 0 });
    await screenshot(page, "camera-03-foreign-label");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("shows the camera under its window until back closes it, and leaves no camera on", async () => {
    // A frame with no label gives the scanner nothing to read, so it stays open until the test
    // goes back.
    const browser = await launchBrowser(fakeCameraArgs(clipDir, "bare-bag", plainFrame(1280, 720)));
    browsers.push(browser);
    const { context, page, pageErrors } = await finalApprovalOf(browser, "کمپین آزمون بدون برچسب");
    await scan(page);
    await page.getByTestId("scan-qr-screen").waitFor();
    // A video reports a width of 0 until its stream's metadata has loaded, so this waits for a
    // real picture and not just for the element.
    await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
    const side = await page
      .getByTestId("scan-window")
      .evaluate((element) => element.getBoundingClientRect().width);
    expect(side).toBe(250);
    // The fake camera has no torch, so no torch control.
    expect(await page.getByRole("button", { name: /چراغ قوه/ }).count()).toBe(0);
    await screenshot(page, "camera-04-scanner");
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 1 });

    // This is the browser's own back step, so the scanner must close through page history while
    // the approval screen below it stays.
    await page.goBack();
    await page.getByTestId("scan-qr-screen").waitFor({ state: "detached" });
    await visible(page, "اسکن بارکد");
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 0 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

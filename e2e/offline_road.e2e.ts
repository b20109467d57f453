/*
 * Walks a collector through a pickup while the network is off, loses an answer or drops requests,
 * then compares three views: what the page shows, what the device keeps and what the service
 * applied. Each test opens its own phone and makes a request under its own campaign title, by
 * which its cards are found later. The steps must run in the order setOff, weigh, approve, because
 * each waits for the control or screen that the next one needs. The service side is read straight
 * from its database context, so it can be checked even while the page is offline. Faults belong to
 * the service and not to a phone, so they are cleared after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { appliedSteps } from "../server/src/domain/request_transitions";
import { type Faults, noFaults, writeFaults } from "../server/src/faults/faults";
import { browserAndService, fixedDonorCode, newPhone, screenshot, type TestService } from "./harness";
import {
  acceptAsCollector,
  hold,
  newDonorRequest,
  openMyRequest,
  openTab,
  readyForBarcode,
  signIn,
  visible,
} from "./support/pickup_steps";

/**
 * The message for a step kept on the device ("saved; it is sent once there is a connection"). The
 * tests look it up by its text, so it has to match the application's wording exactly.
 */
const queued = "ذخیره شد؛ با اتصال به اینترنت ارسال می‌شود";
const offlineNotice = "اتصال به اینترنت برقرار نیست";

/**
 * Reads the row from the service's own table instead of the page, so a status the page only
 * assumes cannot satisfy the check. The tests compare the whole row, so another selected column
 * would break their toEqual.
 */
function statusOf(service: TestService, id: number): unknown {
  return service.standin.context.db
    .prepare("SELECT status, bar_code FROM pickup_requests WHERE id = ?")
    .get(id);
}

/**
 * Goes through the database of the running service, so a test can switch faults on and off midway
 * without a restart.
 */
function setFaults(service: TestService, faults: Faults): void {
  writeFaults(service.standin.context.db, faults);
}

/**
 * Polls in the test process, not in the page, so it suits checks on the service's database. An
 * exception thrown by the check itself ends the wait at once.
 */
async function eventually(check: () => boolean, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // returns without any wait. With the default, the error comes at the first failed check after
    // 60 seconds, up to about 250 ms late.
    if (Date.now() > end) throw new Error("the condition never held");
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** The service worker holds the shell, so that a reload without network still starts. */
async function shellInstalled(page: Page): Promise<void> {
  // Call this before cutting the network: a page whose worker is not yet in control would have
  // nothing to answer its reload.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // "ready" only promises an active worker, which may not control this page yet. If it already
    // does, the event below may never come, so waiting for it would hang.
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
  });
}

/**
 * Needs the detail screen of an accepted request. The weighing button appearing afterwards is the
 * sign that the page moved on, which it must do even when the step is only queued.
 */
async function setOff(page: Page): Promise<void> {
  await page.getByRole("button", { name: "حرکت برای جمع آوری" }).waitFor();
  await hold(page, "حرکت برای جمع آوری");
  await page.getByRole("button", { name: "تعیین وزن" }).waitFor({ timeout: 20_000 });
}

/**
 * Needs a request that is already on the way. It changes both a count and the weight, and returns
 * once the detail screen is back, so the caller can check the new weight there.
 */
async function weigh(page: Page, weightText: string): Promise<void> {
  await page.getByRole("button", { name: "تعیین وزن" }).click();
  await page.getByTestId("edit-item").first().waitFor({ timeout: 20_000 });
  // The label is matched by its first word, "increase", so the rest of the button's name does not
  // matter.
  await page
    .getByTestId("edit-item")
    .first()
    .getByRole("button", { name: /^افزایش/ })
    .click();
  await page.getByPlaceholder("وزن").fill(weightText);
  await hold(page, "ذخیره ویرایش");
  await page.getByTestId("request-detail-screen").waitFor();
}

/**
 * Locators are looked up anew at each use, so this may be called before the screen exists and
 * stays valid after a reload.
 */
const detail = (page: Page) => page.getByTestId("request-detail-screen");
/**
 * Searched inside the detail screen because the cards of my requests carry the same test id.
 */
const detailMark = (page: Page) => detail(page).getByTestId("waiting-mark");

/**
 * The barcode is applied before the donor code is typed, and the final button is held last. It
 * does not wait for an outcome, since that differs by test: queued, approved or refused. Each
 * caller waits for its own.
 */
async function approve(page: Page, barcode: string, code: string): Promise<void> {
  await page.getByRole("button", { name: "ثبت بارکد" }).click();
  await visible(page, "اسکن بارکد");
  await page.getByPlaceholder("بارکد").fill(barcode);
  await page.getByRole("button", { name: "اعمال بارکد" }).click();
  await visible(page, "بارکد با موفقیت اعمال شد");
  await page.locator("input[autocomplete='one-time-code']").pressSequentially(code);
  await hold(page, "تایید نهایی");
}

/** Keys of one area of the device store, read in the page; none when the store does not exist. */
async function storedKeys(page: Page, area: string): Promise<string[]> {
  // The function runs in the page and cannot see variables of the test, so the area name is handed
  // over as an argument.
  return page.evaluate(async (store) => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    // Opening a database that does not exist would create it empty, so the name is looked up
    // first. A check after sign-out therefore leaves no database behind by itself.
    if (!names.includes("tolvar-device")) return [];
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("tolvar-device");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    // Starting a transaction on a store that does not exist throws, so a missing area counts as an
    // empty one.
    if (!database.objectStoreNames.contains(store)) return [];
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const reading = database.transaction(store).objectStore(store).getAllKeys();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    // An open connection would hold up a later upgrade or deletion of the database by the
    // application.
    database.close();
    // Keys become text so that they compare with plain strings: for request 12 the drafts are
    // "barcode:12" and "edit:12".
    return keys.map(String);
  }, area);
}

/** The card of this campaign in my requests, trying the day chips in turn. */
function myRequestCard(page: Page, campaignTitle: string) {
  const card = page.getByTestId("my-request-card").filter({ hasText: campaignTitle });
  // Only a lookup inside the card is offered, and it is asynchronous because it may have to tap
  // through days first. Callers await it once for the locator and again for the element.
  return {
    async getByTestId(testId: string) {
      const chips = page.locator("[aria-label='روزها'] button");
      // count() does not wait, so without this a list still loading would give zero chips and the
      // loop would be skipped.
      await chips.first().waitFor();
      for (let index = 0; index < (await chips.count()); index++) {
        await chips.nth(index).click();
        // The card is counted only after the loading placeholder has gone; counting earlier could
        // pass over the right day.
        await page.getByTestId("list-shimmer").waitFor({ state: "detached", timeout: 10_000 });
        if ((await card.count()) > 0) break;
      }
      // When no day holds the card the locator is returned all the same, and the caller's waitFor
      // then times out.
      return card.getByTestId(testId);
    },
  };
}

describe("pickup steps without a network", () => {
  const env = browserAndService();
  // A test that fails on a broken network must not leave the next one on it.
  afterEach(() => setFaults(env.service, noFaults));

  it("queues the road while offline, starts again offline with everything kept, and sends it in order", async () => {
    const { service, browser } = env;
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const campaign = "کمپین آزمون راه بی‌اینترنت";
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    // Without this the offline reload further down could not load the page at all.
    await shellInstalled(page);
    await acceptAsCollector(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await visible(page, "حرکت برای جمع آوری");

    // Cuts off the browser context only. The service keeps running, which lets the test ask it
    // directly what has arrived.
    await context.setOffline(true);
    await page.getByTestId("request-detail-screen").getByText(offlineNotice).waitFor();
    await screenshot(page, "offline-road-01-detail-offline");
    await setOff(page);
    await visible(page, queued);
    await detailMark(page).waitFor();
    await screenshot(page, "offline-road-02-moving-queued");
    await weigh(page, "6.5");
    await detail(page).getByText("6.5", { exact: true }).waitFor();
    await approve(page, "7700112233446", fixedDonorCode);
    await page.getByTestId("request-detail-screen").waitFor();
    // The page already shows the request as handed over, although the service knows of no step.
    // The status on screen is built from the queued steps.
    await detail(page).getByText("تحویل تولوار").first().waitFor();
    await screenshot(page, "offline-road-03-all-queued");
    // Nothing has reached the service.
    expect(appliedSteps(service.standin.context, request.id)).toEqual([]);

    // A reload drops everything held in memory, so whatever is shown from here on comes from what
    // the device stored.
    await page.reload();
    await page
      .getByText(/\d+ درخواست فعال|درخواست فعال/)
      .first()
      .waitFor({ timeout: 20_000 });
    await page.locator("main").getByText(offlineNotice).waitFor();
    await screenshot(page, "offline-road-04-started-offline");
    await openTab(page, "درخواست های من");
    await visible(page, "درخواست های من");
    await (await myRequestCard(page, campaign).getByTestId("waiting-mark")).waitFor();
    // Matches the line with the time of the last update, such as 09:05, which tells the collector
    // that the list is a kept copy.
    await page
      .getByText(/آخرین به‌روزرسانی \d\d:\d\d/)
      .first()
      .waitFor();
    await screenshot(page, "offline-road-05-my-requests-kept");
    await openMyRequest(page, campaign);
    await detailMark(page).waitFor();
    await detail(page).getByText("6.5", { exact: true }).waitFor();
    await screenshot(page, "offline-road-06-detail-kept");
    // Checked again after the restart: starting up with a full queue must not make the service see
    // anything.
    expect(appliedSteps(service.standin.context, request.id)).toEqual([]);
    // One entry for each queued step: setting off, the edit and the final approval.
    expect(await storedKeys(page, "outbox")).toHaveLength(3);
    // The drafts stay beside the queued steps until those are sent. Their order and any further
    // drafts are left open here.
    expect(await storedKeys(page, "drafts")).toEqual(
      expect.arrayContaining([`barcode:${request.id}`, `edit:${request.id}`]),
    );

    // Nothing is tapped after this, so the application has to notice the connection and send by
    // itself.
    await context.setOffline(false);
    // Waits on the count and then compares the names, so three steps in a wrong order still fail.
    // The edit must follow "moving", and "receive" must come last.
    await eventually(() => appliedSteps(service.standin.context, request.id).length === 3);
    expect(appliedSteps(service.standin.context, request.id)).toEqual(["moving", "edit", "receive"]);
    expect(statusOf(service, request.id)).toEqual({ status: 5, bar_code: "7700112233446" });
    // The service has the steps before the page has handled their answers, so the mark may stay a
    // little longer than the wait above.
    await detailMark(page).waitFor({ state: "detached", timeout: 20_000 });
    await page.getByTestId("network-notice").waitFor({ state: "detached", timeout: 20_000 });
    await page.getByRole("button", { name: "بازگشت" }).first().click();
    await openTab(page, "آرشیو");
    await page.getByTestId("archive-card").filter({ hasText: campaign }).waitFor({ timeout: 20_000 });
    await screenshot(page, "offline-road-07-archive");
    // Sent steps take their drafts with them.
    expect(await storedKeys(page, "outbox")).toEqual([]);
    expect(await storedKeys(page, "drafts")).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("applies a final approval whose answer was lost once, and ends as without the fault", async () => {
    const { service, browser } = env;
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const campaign = "کمپین آزمون پاسخ گمشده";
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    await readyForBarcode(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await page.getByRole("button", { name: "ثبت بارکد" }).waitFor();

    // One answer is lost on its way back, while the request itself still gets through. The page
    // cannot tell this from a request that never arrived, so it keeps the step.
    setFaults(service, { ...noFaults, loseAnswers: 1 });
    await page.waitForTimeout(1200);
    await approve(page, "7700112233447", fixedDonorCode);
    await visible(page, queued);
    await page.getByTestId("request-detail-screen").waitFor();
    await screenshot(page, "lost-answer-01-queued");
    // It did arrive: the service has applied it, though the application never heard so.
    await eventually(() => appliedSteps(service.standin.context, request.id).includes("receive"));

    setFaults(service, noFaults);
    await detailMark(page).waitFor({ state: "detached", timeout: 40_000 });
    // A step sent again must not be applied again: a doubled approval would show here as a second
    // "receive", making four entries.
    expect(appliedSteps(service.standin.context, request.id)).toEqual(["moving", "edit", "receive"]);
    expect(statusOf(service, request.id)).toEqual({ status: 5, bar_code: "7700112233447" });
    await detail(page).getByText("تحویل تولوار").first().waitFor({ timeout: 20_000 });
    await screenshot(page, "lost-answer-02-applied-once");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("brings a wrong donor code queued offline back to the final approval with its barcode", async () => {
    const { service, browser } = env;
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const campaign = "کمپین آزمون کد اشتباه";
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    await readyForBarcode(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await page.getByRole("button", { name: "ثبت بارکد" }).waitFor();

    await context.setOffline(true);
    // The device cannot judge the donor code without the service, so even a wrong one is accepted
    // into the queue.
    await approve(page, "7700112233448", "0000");
    await detailMark(page).waitFor();
    await screenshot(page, "wrong-code-01-queued");
    await context.setOffline(false);
    // The refusal comes only once the queued step is sent, so this message is also the sign that
    // the connection is back in use.
    await visible(page, "کد تایید اهداکننده صحیح نیست", 30_000);
    await page.getByText("بارکد با موفقیت اعمال شد", { exact: true }).waitFor();
    // Reads the inputs once without waiting, so it has to follow the wait for the applied barcode.
    // It is enough that some field still holds the number.
    expect(
      await page.$$eval("input", (inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    ).toContain("7700112233448");
    await page.getByRole("button", { name: "حذف پیش‌نویس" }).waitFor();
    await screenshot(page, "wrong-code-02-back-on-final-approval");
    // The two earlier steps stand and no "receive" is recorded. The empty outbox below shows that
    // a refused step is taken out, not sent over and over.
    expect(appliedSteps(service.standin.context, request.id)).toEqual(["moving", "edit"]);
    expect(await storedKeys(page, "outbox")).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("completes the road with dropped and slow connections throughout, nothing lost or doubled", async () => {
    const { service, browser } = env;
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const campaign = "کمپین آزمون شبکه ناپایدار";
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    await acceptAsCollector(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await page.getByRole("button", { name: "حرکت برای جمع آوری" }).waitFor();

    // About three in ten requests fail and the others are slowed by 1.5 seconds. Lost answers stay
    // off because they have a test of their own. The waits below are longer to match, and the test
    // gets 180 seconds because one wait alone may take 120.
    setFaults(service, { drop: 0.3, delayMs: 1500, loseAnswers: 0 });
    await page.waitForTimeout(1000);
    await setOff(page);
    await weigh(page, "5");
    await detail(page).getByText("5", { exact: true }).first().waitFor({ timeout: 30_000 });
    await approve(page, "7700112233449", fixedDonorCode);
    // Sent at once or kept: either way the request goes on to its end.
    await eventually(() => appliedSteps(service.standin.context, request.id).length === 3, 120_000);
    expect(appliedSteps(service.standin.context, request.id)).toEqual(["moving", "edit", "receive"]);
    expect(statusOf(service, request.id)).toEqual({ status: 5, bar_code: "7700112233449" });
    await screenshot(page, "flaky-network-01-done");
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 180_000);

  it("leaves nothing of the collector's in IndexedDB or the caches after sign-out", async () => {
    const { service, browser } = env;
    const { context, page, pageErrors } = await newPhone(browser, service.url);
    const campaign = "کمپین آزمون خروج";
    const request = newDonorRequest(service, campaign);
    await signIn(page);
    await acceptAsCollector(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    await context.setOffline(true);
    await setOff(page);
    await detailMark(page).waitFor();
    // Proves that there was something to remove; without it the empty areas after sign-out would
    // show nothing.
    expect(await storedKeys(page, "reads")).not.toEqual([]);

    await page.getByRole("button", { name: "بازگشت" }).first().click();
    await openTab(page, "خانه");
    await page.getByRole("button", { name: "منو", exact: true }).click();
    await page.getByText("خروج از حساب", { exact: true }).click();
    // The 1 counts the single queued step, setting off. Signing out deletes unsent steps, so the
    // collector is warned first.
    await visible(page, "1 مرحله هنوز ارسال نشده است. خروج باعث حذف آنها می‌شود.");
    await screenshot(page, "sign-out-01-waiting-steps");
    // The exact name keeps this from also matching the longer menu entry, which begins with the
    // same word.
    await page.getByRole("button", { name: "خروج", exact: true }).click();
    await page.getByTestId("splash-screen").waitFor();
    // An area that was emptied and one whose database was removed both read as no keys, so either
    // way of clearing passes.
    for (const area of ["reads", "drafts", "outbox"]) expect(await storedKeys(page, area)).toEqual([]);
    const caches = await page.evaluate(() => globalThis.caches.keys());
    // Only the caches for pictures and media must be gone; others may stay, as they are not
    // checked.
    expect(caches.filter((name) => name === "pictures" || name === "media")).toEqual([]);
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(
      expect.stringMatching(/outbox|draft/),
    );
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

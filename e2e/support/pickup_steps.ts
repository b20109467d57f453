import type { Locator, Page } from "playwright-core";
import { addPickupRequest } from "../../server/src/admin/admin_commands";
import { latestSms } from "../../server/src/domain/sms_outbox";
import { fixedOtp, type TestService } from "../harness";
import { collector } from "../signed_in_phone";

export { collector };

const holdMs = 800;

export async function visible(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: "visible", timeout });
}

/** A fresh first start through the update prompt, the introduction and the SMS code, to the main frame. */
export async function signIn(page: Page): Promise<void> {
  // The home tour has been seen: these tests are about the pickup, not the tour. The map then
  // locates the phone, which stands at the service centre.
  await page.addInitScript(() => localStorage.setItem("tolvar.showCase", "1"));
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await signInThroughScreens(page);
}

/** From a first start: the update prompt, the introduction, the phone number and the SMS code, to the main frame. */
export async function signInThroughScreens(page: Page): Promise<void> {
  await page.goto("/");
  await visible(page, "نسخه جدیدی از اپلیکیشن در دسترس است", 15_000);
  await page.getByText("ادامه", { exact: true }).click();
  await page.getByText("بعدی", { exact: true }).click();
  await page.getByText("بعدی", { exact: true }).click();
  await page.getByText("ورود به برنامه", { exact: true }).click();
  await page.getByLabel("شماره همراه").fill(collector);
  await page.getByRole("checkbox").click();
  await page.getByText("ورود", { exact: true }).click();
  await visible(page, "کد احراز هویت");
  await page.locator("input[autocomplete='one-time-code']").pressSequentially(fixedOtp);
  await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
}

/** A donor's new request for tomorrow, and the code the service sent the donor. */
export function newDonorRequest(service: TestService, campaignTitle: string) {
  const { context } = service.standin;
  const added = addPickupRequest(context, {
    campaignTitle,
    items: [
      { itemId: 1, qty: 2 },
      { itemId: 3, qty: 1 },
    ],
  });
  if (!added.ok) throw new Error(added.message);
  const sms = latestSms(context, 20).find((entry) => entry.body.includes(`شماره ${added.value.id}`));
  if (sms === undefined) throw new Error("no SMS to the donor");
  return { id: added.value.id, donorSms: sms.body };
}

/** One request operation posted as the signed-in collector. */
async function postAsCollector(page: Page, path: string, fields: Record<string, string>): Promise<void> {
  const answer = await page.evaluate(
    async ({ path, fields }) => {
      const token = localStorage.getItem("tolvar.userToken") ?? "";
      const body = new URLSearchParams({ token, ...fields });
      // Some operations read the token from the query, the others from the form.
      const query = new URLSearchParams({ token });
      const response = await fetch(`/api/${path}?${query}`, { method: "POST", body });
      return (await response.json()) as { status: boolean; message: string };
    },
    { path, fields },
  );
  if (!answer.status) throw new Error(`${path}: ${answer.message}`);
}

/** Accepts through the service, as holding the card's button on the map or the list does. */
export async function acceptAsCollector(page: Page, requestId: number): Promise<void> {
  await postAsCollector(page, "vadazu/acceptRequest", { request_id: String(requestId) });
}

/** Accepted, set off and weighed through the service: the request waits for its barcode. */
export async function readyForBarcode(page: Page, requestId: number): Promise<void> {
  const request_id = String(requestId);
  await acceptAsCollector(page, requestId);
  await postAsCollector(page, "vadazu/movingToCustomer", { request_id });
  await postAsCollector(page, "vadazu/editRequest", {
    request_id,
    items: JSON.stringify([{ serviceId: "1", qty: "2" }]),
    weight: "4.0",
  });
}

/** Holds the accept button of this campaign's card in the open-request list, trying the days in turn. */
export async function acceptOnList(
  page: Page,
  campaignTitle: string,
  /** Called once the card is on the list, before it is held. */
  onCardShown?: () => Promise<void>,
): Promise<void> {
  await page.getByRole("button", { name: "مشاهده لیستی" }).click();
  const card = page.getByTestId("request-card").filter({ hasText: campaignTitle });
  const chips = page.locator("[aria-label='روزها'] button");
  await chips.first().waitFor();
  for (let index = 0; index < (await chips.count()); index++) {
    await chips.nth(index).click();
    await page.getByTestId("list-shimmer").waitFor({ state: "detached", timeout: 10_000 });
    if ((await card.count()) > 0) break;
  }
  await onCardShown?.();
  await hold(page, "قبول درخواست", card);
  await card.waitFor({ state: "detached", timeout: 10_000 });
}

/** A long press on the button with this label, within `scope` when given. */
export async function hold(page: Page, label: string, scope: Locator = page.locator("body")): Promise<void> {
  const button = scope.getByRole("button", { name: label, exact: true });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error(`no button ${label}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** The bottom bar's tab with this accessible name. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
}

/** Tries the day chips of my requests until the card of this campaign shows; then opens it. */
export async function openMyRequest(page: Page, campaignTitle: string): Promise<void> {
  const card = page.getByTestId("my-request-card").filter({ hasText: campaignTitle });
  const chips = page.locator("[aria-label='روزها'] button");
  await chips.first().waitFor();
  for (let index = 0; index < (await chips.count()); index++) {
    await chips.nth(index).click();
    await page.getByTestId("list-shimmer").waitFor({ state: "detached", timeout: 10_000 });
    if ((await card.count()) > 0) break;
  }
  await card.getByRole("button", { name: "جزئیات درخواست" }).click();
  await page.getByTestId("request-detail-screen").waitFor();
}

/** Everything the page loaded came from the stand-in on this machine. */
export function recordOutsideRequests(page: Page, serviceUrl: string): string[] {
  const outside: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (!url.startsWith(serviceUrl) && !url.startsWith("data:") && !url.startsWith("blob:"))
      outside.push(url);
  });
  return outside;
}

/** Keeps every camera stream the page opens, so a test can see that none is left live. */
export async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many camera tracks the page opened, and how many of them are still live. */
export async function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams;
    const tracks = streams.flatMap((stream) => stream.getTracks());
    return { opened: tracks.length, live: tracks.filter((track) => track.readyState === "live").length };
  });
}

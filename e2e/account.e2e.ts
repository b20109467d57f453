/*
 * Drives the application in a browser as a phone user would, through the menu, profile, support
 * tickets, about pages, sign-out and tour replay. Each test opens its own phone, signs in from the
 * splash and ends in `finish`, which demands that no page error occurred and no request left the
 * machine. Links meant for other applications are collected in a list on the window, which the
 * tests read back after their taps. Request listeners and altered answers are set up before the
 * first navigation, so that the first loads pass through them too.
 */
import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { answerAsSupport } from "../server/src/admin/admin_commands";
import { browserAndService, fixedOtp, newPhone, screenshot, type TestService } from "./harness";

const collector = "09120000001";
// What the splash's session check sends in place of a push token.
const noNewPushToken = "ormmyJmmoSiaa";

/**
 * A string must match the whole text of an element, while a regular expression sets its own limits
 * and ignores `exact`.
 */
async function visible(page: Page, text: string | RegExp, timeout = 10_000): Promise<void> {
  await page
    .getByText(text, { exact: typeof text === "string" })
    // A covered screen keeps its texts, hidden: only a shown one counts.
    .filter({ visible: true })
    .first()
    .waitFor({ state: "visible", timeout });
}

/**
 * The success mark is part of the selector, so the right words in a toast of the wrong kind do not
 * count.
 */
async function toast(page: Page, text: string, success: boolean): Promise<void> {
  await page
    .locator(`[role='status'][data-success='${success}']`, { hasText: text })
    .first()
    .waitFor({ timeout: 10_000 });
}

/** A phone whose requests must stay on this machine and whose outside links are only recorded. */
async function phone(browser: Browser, service: TestService) {
  const { context, page, pageErrors } = await newPhone(browser, service.url);
  const outside: string[] = [];
  await context.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => {
      // Recorded and then aborted: the page gets a network failure, and `finish` fails the test
      // because the list is not empty.
      outside.push(route.request().url());
      return route.abort();
    },
  );
  // Links handed to other applications arrive here instead of opening a window.
  await context.addInitScript(() => {
    // The script runs before the page's own scripts on every document load, so the list starts
    // empty again after a reload.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      // The null return is what a browser gives when no window was opened, so callers get no
      // window to work with.
      opened.push(String(url));
      return null;
    };
  });
  return { context, page, pageErrors, outside };
}

/**
 * Reads the links collected since the document was loaded. Callers that care about one tap compare
 * with an earlier reading or take the last entry.
 */
function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** From the splash (any run) through the introduction and the SMS code to the main frame. */
/** `firstStart`: the home tour has never been seen on this phone, so it opens over the main frame. */
async function signIn(page: Page, { firstStart = true } = {}): Promise<void> {
  await visible(page, "نسخه جدیدی از اپلیکیشن در دسترس است", 15_000);
  await page.getByText("ادامه", { exact: true }).click();
  // Two presses of "next" lead to the last introduction page, where the button to enter the
  // application stands instead.
  for (let step = 0; step < 2; step++) {
    await page.getByText("بعدی", { exact: true }).click();
  }
  await page.getByText("ورود به برنامه", { exact: true }).click({ timeout: 10_000 });
  const mobile = page.getByLabel("شماره همراه");
  await mobile.fill(collector);
  await page.getByRole("checkbox").click();
  await page.getByText("ورود", { exact: true }).click();
  await visible(page, "کد احراز هویت");
  // Typed key by key as a person would. No button is pressed afterwards: the complete code alone
  // has to lead on to the main frame.
  await page.locator("input[autocomplete='one-time-code']").pressSequentially(fixedOtp);
  await mainFrame(page);
  if (firstStart) await closeTour(page);
}

async function closeTour(page: Page): Promise<void> {
  await page.getByRole("button", { name: "بستن آموزش" }).click({ timeout: 15_000 });
}

/**
 * The count of active requests is the sign that the main frame has arrived. `\d` matches only the
 * digits 0 to 9, so the count has to be written with those and not with Persian ones.
 */
async function mainFrame(page: Page): Promise<void> {
  await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "منو" }).click();
  await page.getByTestId("side-menu").getByText("خروج از حساب").waitFor();
  // Once slid in, the menu lies over everything the tab draws, the map's own bars and buttons too.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [
          [370, 40],
          [370, 600],
        ].map(
          ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest("[data-testid='side-menu']") != null,
        ),
      ),
    )
    .toEqual([true, true]);
}

async function menuEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId("side-menu").getByRole("button", { name: title }).click();
}

/**
 * Null means the key was never written or was removed, while an empty string means it was written
 * empty. The sign-out test depends on that difference.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`tolvar.${name}`), key);
}

/**
 * Call it last: it closes the context, and with it the page. The two lists are compared before
 * that, so they hold everything gathered during the test.
 */
async function finish(context: BrowserContext, pageErrors: Error[], outside: string[]): Promise<void> {
  expect(pageErrors).toEqual([]);
  expect(outside).toEqual([]);
  await context.close();
}

describe("account", () => {
  const env = browserAndService();

  it("shows the signed-in collector in the menu and on the read-only profile", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    await page.goto("/");
    await signIn(page);
    await openMenu(page);
    const menu = page.getByTestId("side-menu");
    await menu.getByText("علی رضایی", { exact: true }).waitFor();
    await menu.getByText(collector, { exact: true }).waitFor();
    await menu.getByText(/^V\d+\.\d+\.\d+$/).waitFor();
    // Opened from the right edge, once it has slid in.
    await expect
      .poll(() => page.getByRole("complementary").boundingBox())
      .toMatchObject({ width: 250, x: 393 - 250 });
    await screenshot(page, "account-01-menu");

    await menuEntry(page, "حساب کاربری");
    await page.getByRole("heading", { name: "حساب کاربری" }).waitFor();
    // The heading can appear before the profile's data, so the first field is polled. Once it is
    // filled, the others are read directly.
    await expect.poll(() => page.getByLabel("نام", { exact: true }).inputValue()).toBe("علی");
    expect(await page.getByLabel("نام خانوادگی").inputValue()).toBe("رضایی");
    expect(await page.getByLabel("شماره موبایل").inputValue()).toBe(collector);
    // "22/ب/12/365": parts 2, 1 and 3.
    expect(await page.getByLabel("شماره پلاک ماشین").inputValue()).toBe("12 / ب / 365");
    expect(await page.getByLabel("نام", { exact: true }).isDisabled()).toBe(true);
    await screenshot(page, "account-02-profile");

    // Back returns to the frame with the menu still open.
    await page.getByRole("button", { name: "بازگشت" }).click();
    // `menu` is a locator, which is looked up again on each use, so it also finds the menu after
    // the profile has been closed.
    await menu.getByText("علی رضایی", { exact: true }).waitFor();
    await finish(context, pageErrors, outside);
  });

  it("sends a ticket, replies in it, and loses the reply bar once support closes it", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    await page.goto("/");
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, "ارتباط با پشتیبانی");
    await page.getByRole("heading", { name: "ارتباط با پشتیبانی" }).waitFor();
    await screenshot(page, "account-03-support");

    // The send button is looked up inside this card, so other controls with ticket wording on the
    // screen cannot be hit by mistake.
    const card = page.getByRole("region", { name: "ارسال تیکت" });
    const send = card.getByRole("button", { name: "ارسال تیکت" });
    // The form is sent empty, then with only a title, then complete. This pins the order of the
    // checks: the title is asked for before the text.
    await send.click();
    await toast(page, "موضوع را وارد کنید", false);
    await card.getByLabel("عنوان تیکت").fill("بسته پاره شده");
    await send.click();
    await toast(page, "متن را وارد کنید", false);
    await card.getByPlaceholder("متن توضیحات").fill("کیسه یکی از اهداکنندگان در راه پاره شد.");
    await send.click();
    await toast(page, "تیکت شما با موفقیت ثبت شد", true);
    // A sent ticket empties both fields, so a second press cannot send the same ticket again.
    expect(await card.getByLabel("عنوان تیکت").inputValue()).toBe("");
    expect(await card.getByPlaceholder("متن توضیحات").inputValue()).toBe("");
    await screenshot(page, "account-04-ticket-sent");

    await page.getByRole("button", { name: "تیکت ها" }).click();
    await page.getByRole("heading", { name: "تیکت ها" }).waitFor();
    const newTicket = page.getByRole("button", { name: /بسته پاره شده/ });
    await newTicket.waitFor();
    await newTicket.getByText("در انتظار پاسخ").waitFor();
    await screenshot(page, "account-05-ticket-list");

    await newTicket.click();
    const title = page.getByRole("heading", { name: /^#\d+$/ });
    await title.waitFor();
    // The heading reads like "#12"; dropping the first character leaves the number that the
    // support answer further down needs.
    const ticketId = Number((await title.innerText()).slice(1));
    await visible(page, "کیسه یکی از اهداکنندگان در راه پاره شد.");
    await visible(page, /^تاریخ ایجاد تیکت: /);
    await screenshot(page, "account-06-ticket");

    // The reply sheet refuses an empty text and keeps what was typed when closed and reopened.
    await page.getByRole("button", { name: "پاسخ دادن" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("ارسال پاسخ").waitFor();
    await sheet.getByRole("button", { name: "ارسال" }).click();
    await toast(page, "متن پیام را وارد کنید", false);
    const reply = "بسته را فردا تحویل انبار می دهم.";
    await sheet.getByPlaceholder("پاسخ را وارد کنید").fill(reply);
    await screenshot(page, "account-07-reply-sheet");
    // With the sheet open, the system back has to close the sheet and leave the ticket open. The
    // wait for its removal makes sure that the next dialog found is the reopened one.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "پاسخ دادن" }).click();
    // The unsent draft comes back word for word.
    expect(await page.getByRole("dialog").getByPlaceholder("پاسخ را وارد کنید").inputValue()).toBe(reply);
    await page.getByRole("dialog").getByRole("button", { name: "ارسال" }).click();

    // The reloaded conversation ends with the reply, scrolled into view.
    const messages = page.getByTestId("ticket-messages");
    const last = messages.locator("li").last();
    await last.getByText(reply).waitFor();
    await expect
      .poll(() =>
        messages.evaluate((list) => Math.abs(list.scrollHeight - list.clientHeight - list.scrollTop) < 2),
      )
      .toBe(true);
    // The reply has to be marked as the collector's own message, not as one from support.
    expect(await last.getAttribute("data-me")).toBe("true");
    await screenshot(page, "account-08-replied");

    // Support answers and closes the ticket; leaving refreshes the list.
    expect(
      answerAsSupport(env.service.standin.context, ticketId, "بسته جدید برای شما ارسال شد.", true).ok,
    ).toBe(true);
    // Support's answer was added on the server, behind the page's back, so the open ticket still
    // shows its old state. Going back to the list is what fetches the new one.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await newTicket.getByText("بسته شده").waitFor();
    await newTicket.click();
    await visible(page, "بسته جدید برای شما ارسال شد.");
    await visible(page, "بسته شده");
    // Counted only after the closed state is visible; before that, a missing button could just
    // mean that the ticket had not loaded yet.
    expect(await page.getByRole("button", { name: "پاسخ دادن" }).count()).toBe(0);
    await screenshot(page, "account-09-ticket-closed");

    // The system back leaves the ticket the same way.
    await page.goBack();
    await page.getByRole("heading", { name: "تیکت ها" }).waitFor();
    await finish(context, pageErrors, outside);
  });

  it("renders the service's HTML without running its scripts, and hands every link to the phone", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    // The real answer is fetched and only lengthened, so the rest of the page is still the
    // service's own. The addition tries two ways to run code: a script element, and the error
    // handler of a picture that cannot load.
    await page.route("**/api/about", async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      json.post[0].about += `<script>window.ranScript = 1</script><img src="/missing.png" onerror="window.ranScript = 2">`;
      await route.fulfill({ response: answer, json });
    });
    await page.goto("/");
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, "درباره ما");
    await page.getByRole("heading", { name: "سودرلین چیست؟" }).waitFor();
    await page.getByTestId("social-grid").waitFor();
    // Five social pages: a full row and a row of two.
    expect(await page.getByTestId("social-row").count()).toBe(2);
    await screenshot(page, "account-10-about-us");
    await page.getByTestId("social-grid").scrollIntoViewIfNeeded();
    await screenshot(page, "account-10b-about-us-contacts");
    // Undefined means that neither of the two ran, since each would have set its own number.
    expect(
      await page.evaluate(() => (window as unknown as { ranScript?: number }).ranScript),
    ).toBeUndefined();
    // The elements and handlers must be gone from the document, not merely have failed to run.
    expect(await page.getByTestId("rich-text").locator("script, [onerror]").count()).toBe(0);

    await page.getByTestId("rich-text").getByText("صفحه معرفی").click();
    await page.getByRole("button", { name: "sodrelin.example" }).click();
    await page.getByRole("button", { name: "کانال پیام رسان" }).click();
    // The social page without a link does nothing.
    await page.getByRole("button", { name: "وب سایت" }).click();
    // The exact list in the order of the taps: the relative link arrives completed with the
    // service's address, and the fourth tap has added nothing.
    expect(await openedLinks(page)).toEqual([
      `${env.service.url}/download`,
      "https://sodrelin.example/",
      "https://social.sodrelin.example/chat",
    ]);
    await page.getByRole("heading", { name: "سودرلین چیست؟" }).waitFor();

    await page.getByRole("button", { name: "بازگشت" }).click();
    await menuEntry(page, "درباره توسعه دهنده");
    await page.getByRole("heading", { name: "کاروندل" }).waitFor();
    await page.getByRole("button", { name: "developer.sodrelin.example" }).click();
    // The earlier links are still in the list because the document was never reloaded, so the
    // newest one is taken from the end.
    expect((await openedLinks(page)).at(-1)).toBe("https://developer.sodrelin.example/");
    await screenshot(page, "account-11-about-developer");
    await finish(context, pageErrors, outside);
  });

  it("keeps the service's HTML inside its view: no link of any kind navigates the page, no box covers it", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    // Each piece tries to leave the page or cover it in its own way: an image map, links inside
    // drawings, script, data and application addresses, a changed base for relative links, a timed
    // refresh, a frame that steers its parent, and a fixed box over everything.
    const hostile = [
      '<p><img alt="نقشه" width="120" height="40" src="/media/logo_service.svg" usemap="#m"></p>',
      '<map name="m"><area href="https://out.test/area" shape="rect" coords="0,0,120,40"></map>',
      '<svg width="200" height="24"><a xlink:href="https://out.test/svg"><text x="100" y="18" text-anchor="middle">پیوند تصویری</text></a></svg>',
      '<svg width="200" height="24"><a xlink:href="javascript:location.assign(\'https://out.test/js\')"><text x="100" y="18" text-anchor="middle">پیوند اسکریپت</text></a></svg>',
      "<p><a href=\"javascript:location.assign('https://out.test/js')\">پیوند جاوا</a></p>",
      '<p><a href="data:text/html,<b>out</b>">پیوند داده</a></p>',
      '<p><a href="intent://scan/#Intent;scheme=zxing;end">پیوند برنامه</a></p>',
      '<base href="https://out.test/"><p><a href="/page">پیوند نسبی</a></p>',
      '<meta http-equiv="refresh" content="1;url=https://out.test/meta">',
      "<iframe srcdoc=\"<script>parent.location.assign('https://out.test/frame')</script>\"></iframe>",
      '<div style="position:fixed;inset:0;z-index:99999;background:#c00" class="driver-overlay">پوشش</div>',
    ].join("");
    await page.route("**/api/about", async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      // Placed in front of the service's own text, so the changed base and the covering box come
      // before everything else in the view.
      json.post[0].about = hostile + json.post[0].about;
      await route.fulfill({ response: answer, json });
    });
    await page.goto("/");
    await signIn(page);
    // Kept for the end, where the page's origin must still be the same.
    const home = page.url();
    await openMenu(page);
    await menuEntry(page, "درباره ما");
    const view = page.getByTestId("rich-text");
    await page.getByRole("heading", { name: "سودرلین چیست؟" }).waitFor();
    await screenshot(page, "account-10c-about-us-hostile");
    // Both the elements and the attributes have to be gone. Without `usemap` the picture is just a
    // picture, and without `style` and `class` the box has no means to cover anything.
    expect(await view.locator("map, area, base, meta, iframe, [style], [class], [usemap]").count()).toBe(0);

    // The box meant to cover the screen stays a line of text in the flow of the view.
    const cover = await view.getByText("پوشش").boundingBox();
    // A box that filled the screen would be many hundreds of pixels high, while one line of text
    // stays well under 100.
    expect(cover?.height ?? 0).toBeLessThan(100);

    // Each tap leaves the page where it is; only the web link reaches the link opener.
    const taps: ReadonlyArray<{ readonly target: string; readonly opens: readonly string[] }> = [
      { target: "نقشه", opens: [] },
      { target: "پیوند تصویری", opens: ["https://out.test/svg"] },
      { target: "پیوند اسکریپت", opens: [] },
      { target: "پیوند جاوا", opens: [] },
      { target: "پیوند داده", opens: [] },
      { target: "پیوند برنامه", opens: [] },
      { target: "پیوند نسبی", opens: [] },
    ];
    for (const tap of taps) {
      // Only links added by this tap are compared. After the drawing's link the list holds one
      // entry, so the next tap slices from 1 and must find nothing.
      const before = await openedLinks(page);
      // The picture has no text of its own and is found by its alternative text; the other targets
      // are found by their words.
      const target = view.getByText(tap.target).or(view.getByAltText(tap.target)).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      // That nothing happens cannot be waited for, so each tap gets a fixed 300 ms in which a
      // navigation or an opened link would show.
      await page.waitForTimeout(300);
      expect({ tap: tap.target, opened: (await openedLinks(page)).slice(before.length) }).toEqual({
        tap: tap.target,
        opened: tap.opens,
      });
      // The heading proves that the view is still there, ready for the next tap.
      await page.getByRole("heading", { name: "سودرلین چیست؟" }).waitFor();
    }
    // The meta refresh had its second; the application is still the page, and its back button answers.
    await page.waitForTimeout(1200);
    expect(new URL(page.url()).origin).toBe(new URL(home).origin);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByTestId("side-menu").waitFor();
    await finish(context, pageErrors, outside);
  });

  it("signs out to the splash and back in without handing the push token over again", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    const handedTokens: string[] = [];
    page.on("request", (request: Request) => {
      if (!request.url().endsWith("/api/user/checkLogin")) return;
      const token = new URLSearchParams(request.postData() ?? "").get("firebase_token");
      if (token !== null && token !== noNewPushToken) handedTokens.push(token);
    });
    await page.goto("/");
    await signIn(page);
    // Exactly one handover belongs to the first sign-in. Waiting for it here keeps a late one from
    // being counted against the second sign-in.
    await expect.poll(() => handedTokens.length).toBe(1);
    await expect.poll(() => stored(page, "fire")).not.toBeNull();

    await openMenu(page);
    // The look switch stands apart from the six entries and outlives the session.
    const look = page.getByTestId("side-menu").getByRole("switch", { name: "کنتراست بالا" });
    await look.click();
    // The switch has to reach the root element, whose attribute is checked again after sign-out.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.contrast)).toBe("more");
    expect(await look.getAttribute("aria-checked")).toBe("true");
    await screenshot(page, "account-11b-menu-high-contrast");
    await menuEntry(page, "خروج از حساب");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("آیا مایل به خروج از حساب کاربری خود هستید؟").waitFor();
    await screenshot(page, "account-12-sign-out-dialog");
    // "خیر" changes nothing.
    await dialog.getByRole("button", { name: "خیر" }).click();
    // The menu entry is pressed again next, so the refused dialog must be gone first.
    await dialog.waitFor({ state: "detached" });
    expect(await stored(page, "userToken")).not.toBe("");

    await menuEntry(page, "خروج از حساب");
    await page.getByRole("dialog").getByRole("button", { name: "بله، خارج میشوم!" }).click();
    await page.getByTestId("splash-screen").waitFor();
    // Signing out empties the session token but leaves the push mark and the look setting in
    // place. The kept push mark goes with the rule checked at the end, that the token is not
    // handed over twice.
    expect(await stored(page, "userToken")).toBe("");
    expect(await stored(page, "fire")).not.toBeNull();
    expect(await stored(page, "highContrast")).toBe("1");
    expect(await page.evaluate(() => document.documentElement.dataset.contrast)).toBe("more");
    await screenshot(page, "account-13-after-sign-out");

    // The tour was closed during the first sign-in on this phone, so it is not expected again.
    await signIn(page, { firstStart: false });
    // Leaves time for a second handover to show up before the count is checked; without the pause
    // the check could pass too early.
    await page.waitForTimeout(500);
    expect(handedTokens).toHaveLength(1);
    // The second sign-in has stored a session token again: at least 32 characters without a space.
    expect(await stored(page, "userToken")).toMatch(/^\S{32,}$/);
    await finish(context, pageErrors, outside);
  });

  it("leaves the application on back after sign-out instead of returning to the main frame", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    await page.goto("/");
    await signIn(page);
    await openMenu(page);
    await menuEntry(page, "خروج از حساب");
    await page.getByRole("dialog").getByRole("button", { name: "بله، خارج میشوم!" }).click();
    await page.getByTestId("splash-screen").waitFor();
    // The splash has to be the bottom of the history after sign-out. One step back therefore
    // closes the application, seen by the mark on the body, and does not bring the signed-in frame
    // back.
    await page.goBack();
    await page.locator("body[data-app-closed]").waitFor();
    expect(await page.getByText(/درخواست فعال/).count()).toBe(0);
    await finish(context, pageErrors, outside);
  });

  it("replays the tour on a new main frame on the home tab", async () => {
    const { context, page, pageErrors, outside } = await phone(env.browser, env.service);
    // A picture whose address was released while still shown fails to draw again.
    const releasedPictures: string[] = [];
    // Two listeners look for the same trouble, one through the console's error text and one
    // through failed requests for blob addresses, so either sign is enough to fail the test.
    page.on("console", (message) => {
      if (message.type() === "error" && message.text().includes("ERR_FILE_NOT_FOUND"))
        releasedPictures.push(message.text());
    });
    page.on("requestfailed", (request) => {
      if (request.url().startsWith("blob:")) releasedPictures.push(request.url());
    });
    // Each new main frame asks for the profile once, so this count tells a rebuilt frame from the
    // old one merely shown again.
    let profileRequests = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("/api/vadazu/profile")) profileRequests++;
    });
    await page.goto("/");
    await signIn(page);
    await page.evaluate(() => localStorage.setItem("tolvar.showCase", "1"));
    // The first frame's request must be counted before the replay starts, or the later count of
    // two could not be tied to the new frame.
    await expect.poll(() => profileRequests).toBe(1);

    await openMenu(page);
    await menuEntry(page, "آموزش کار با برنامه");
    await mainFrame(page);
    // A new frame: menu closed, profile asked for again, home tab.
    await expect
      .poll(() => page.getByRole("button", { name: "خانه" }).getAttribute("aria-current"))
      .toBe("page");
    // A closed menu is hidden from the accessibility tree, so the role lookup has to include
    // hidden elements to find it at all.
    await page.getByRole("complementary", { includeHidden: true }).waitFor({ state: "hidden" });
    await expect.poll(() => profileRequests).toBe(2);
    // The new frame's map runs the tour again.
    await page.getByRole("button", { name: "بستن آموزش" }).waitFor({ timeout: 15_000 });
    await screenshot(page, "account-14-tour-replay");
    await closeTour(page);
    // Replaying the tour and closing it leaves the stored value as it was set before.
    expect(await stored(page, "showCase")).toBe("1");
    // Checked last, after the old frame has gone and the new one has drawn its map and tour, so
    // that pictures released in between are covered.
    expect(releasedPictures).toEqual([]);
    await finish(context, pageErrors, outside);
  });
});

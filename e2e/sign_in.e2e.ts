/*
 * Checks how the application starts: the whole way of a new user to the main frame, a failed
 * network probe, and a turned phone. Each test opens a fresh phone, so no session or finished
 * introduction carries over between them. Only the first test signs in, and it then reloads to
 * show that the stored token skips the login. The update prompt comes up on each start that gets
 * past the probe, so it also serves as the sign that the splash has finished its work.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, fixedOtp, newPhone, screenshot } from "./harness";

const collector = "09120000001";

/**
 * Matches the whole text and takes the first hit, so a text that appears twice does not fail as
 * ambiguous.
 */
async function visible(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: "visible", timeout });
}

describe("sign-in flow", () => {
  const env = browserAndService();

  it("takes a first start through the update prompt, introduction and SMS code to the main frame", async () => {
    const { context, page, pageErrors } = await newPhone(env.browser, env.service.url);
    // Collects the console from before the first page load, so that the token can be searched for
    // in everything written during sign-in.
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));

    await page.goto("/");
    await page.getByTestId("splash-screen").waitFor();
    await screenshot(page, "01-splash");

    // The stand-in advertises build 42 as an optional update for this build 41.
    await visible(page, "نسخه جدیدی از اپلیکیشن در دسترس است");
    await screenshot(page, "02-update-prompt");
    await page.getByText("ادامه", { exact: true }).click();

    await visible(page, "اعلانات جمعآوری");
    await screenshot(page, "03-introduction");
    await page.getByText("بعدی", { exact: true }).click();
    await visible(page, "ایجاد بارکد");
    await page.getByText("بعدی", { exact: true }).click();
    await visible(page, "مشاهده درخواستها روی نقشه");
    await page.waitForTimeout(1100);
    await screenshot(page, "04-introduction-last");
    await page.getByText("ورود به برنامه", { exact: true }).click();

    const phone = page.getByLabel("شماره همراه");
    await phone.waitFor();
    // Twelve digits are entered and the field must keep the first eleven, so the extra 9 is cut
    // off.
    await phone.fill(`${collector}9`);
    expect(await phone.inputValue()).toBe(collector);
    // Pressed before the box is ticked: the login must ask for the rules to be accepted and stay
    // where it is.
    await page.getByText("ورود", { exact: true }).click();
    await visible(page, "تایید قوانین و مقررات اجباریست");
    await page.getByRole("checkbox").click();
    await screenshot(page, "05-login");

    // The rules open on top and back returns to the login with the number and the box kept.
    await page.getByText("قوانین و مقررات", { exact: true }).click();
    await page.locator("[dir='rtl'] p, [dir='rtl'] li").first().waitFor({ timeout: 10_000 });
    await screenshot(page, "05b-rules");
    await page.goBack();
    await phone.waitFor();
    // Coming back from the rules must not start the form anew, or the collector would have to type
    // the number again.
    expect(await phone.inputValue()).toBe(collector);
    expect(await page.getByRole("checkbox").isChecked()).toBe(true);
    await page.getByText("ورود", { exact: true }).click();

    await visible(page, "کد احراز هویت");
    await visible(page, "02 : 00");
    await screenshot(page, "06-verification");
    // A wrong code shows the server's message and leaves the digits for correcting.
    const code = page.locator("input[autocomplete='one-time-code']");
    const wrong = "0000";
    await code.pressSequentially(wrong);
    // Waits for the failure notice by its marker and not by its words; the last one is the newest
    // if several are on the page.
    await page.locator("[role='status'][data-success='false']").last().waitFor();
    expect(await code.inputValue()).toBe(wrong);
    await screenshot(page, "06b-verification-wrong-code");
    // The wrong digits were kept, so the field is emptied before the right code is typed. No
    // button follows, as the full code is sent by itself.
    await code.fill("");
    await code.pressSequentially(fixedOtp);

    await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, "07-main-frame");
    // A first start shows the home tour over the main frame.
    await page.getByRole("button", { name: "بستن آموزش" }).click();
    await page.getByRole("button", { name: "منو" }).click();
    await screenshot(page, "07b-side-menu-slot");
    await page.goBack();
    // The closed menu may stay in the page but hidden, and a search by role skips hidden elements
    // unless told otherwise.
    await page.getByRole("complementary", { includeHidden: true }).waitFor({ state: "hidden" });

    const stored = await page.evaluate(() => localStorage.getItem("tolvar.userToken"));
    // At least 32 characters without a space, which rules out a missing, empty or shortened token.
    expect(stored).toMatch(/^\S{32,}$/);
    // The null check is there for the type; the line above has already failed when nothing was
    // stored.
    expect(logs.some((line) => stored !== null && line.includes(stored))).toBe(false);

    // The offline shell is installed, which mobile browsers also need to show notifications.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null)).toBe(true);

    // With a stored session the splash leads straight to the main frame.
    await page.reload();
    await page.getByTestId("splash-screen").waitFor();
    await visible(page, "نسخه جدیدی از اپلیکیشن در دسترس است");
    await page.getByText("ادامه", { exact: true }).click();
    await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("shows the retry panel when the network probe fails and recovers on tap", async () => {
    const { context, page, pageErrors } = await newPhone(env.browser, env.service.url);
    await page.goto("/");
    await page.getByTestId("splash-screen").waitFor();
    // Matches the root address only, so the probe fails while the application's other requests go
    // through.
    const probe = (url: URL) => url.href === `${env.service.url}/`;
    // Added after the page has loaded, because the page itself comes from the same address and
    // would be stopped as well.
    await page.route(probe, (route) => route.abort("internetdisconnected"));
    const started = Date.now();
    await visible(page, "خطا در ارتباط, مجددا تلاش کنید");
    // The panel must not come up at once: the splash has to last more than 1.5 seconds, counted
    // from when the block was set.
    expect(Date.now() - started).toBeGreaterThan(1500);
    await screenshot(page, "08-splash-offline");

    // The connection is restored first, and then a tap on retry has to be enough, without a
    // reload.
    await page.unroute(probe);
    await page.getByText("تلاش مجدد", { exact: true }).click();
    await page.getByText("خطا در ارتباط, مجددا تلاش کنید").waitFor({ state: "hidden" });
    await visible(page, "نسخه جدیدی از اپلیکیشن در دسترس است");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("keeps the layout upright when the phone is turned", async () => {
    const { context, page, pageErrors } = await newPhone(env.browser, env.service.url);
    await page.goto("/");
    await page.getByTestId("splash-screen").waitFor();
    // The sides are swapped to put the phone on its side: 851 wide and 393 high.
    await page.setViewportSize({ width: 851, height: 393 });
    // The page is laid out in portrait and turned with the device, as a locked application would be.
    const layout = await page.getByTestId("splash-screen").evaluate((element) => ({
      width: (element as HTMLElement).offsetWidth,
      height: (element as HTMLElement).offsetHeight,
    }));
    // Offset sizes ignore CSS transforms, so they still give the portrait 393 by 851 although the
    // page is drawn turned. A layout that followed the window would give 851 by 393.
    expect(layout).toEqual({ width: 393, height: 851 });
    await screenshot(page, "09-turned");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

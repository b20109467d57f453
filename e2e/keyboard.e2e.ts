import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { openRequests, signedInPhone } from "./signed_in_phone";
import { acceptAsCollector, newDonorRequest, openMyRequest, openTab } from "./support/pickup_steps";

const centre = { latitude: 35.6997, longitude: 51.338 };

/** Whether the focused element lies inside the element that `selector` finds. */
function focusWithin(page: Page, selector: string): Promise<boolean> {
  // The scope element itself counts as inside. With nothing focused the active element is the
  // body, which gives false for the scopes used here.
  return page.evaluate((scope) => document.activeElement?.closest(scope) != null, selector);
}

function focusedName(page: Page): Promise<string> {
  // With nothing focused this is the text of the whole body, not an empty string, so compare it
  // with an exact name.
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
}

/** Tab and Shift+Tab, a good many times round, never leave the element that `selector` finds. */
async function expectTabStaysWithin(page: Page, selector: string): Promise<void> {
  // Focus is checked after each key and not just at the end, since it could slip out and come back
  // within one round. Both directions matter, as each leaves at a different edge.
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusWithin(page, selector), `${key} left ${selector}`).toBe(true);
  }
}

/**
 * The key goes down and up at once, so on a hold button this is a quick press and not a hold.
 */
async function focusAndPress(page: Page, control: Locator, key: string): Promise<void> {
  await control.focus();
  await page.keyboard.press(key);
}

function isInert(page: Page, selector: string): Promise<boolean> {
  // An element is inert when it or an ancestor carries the attribute. Only the first match is
  // looked at, and a selector without a match gives false, so a false result does not prove that
  // the element exists.
  return page.evaluate((target) => document.querySelector(target)?.closest("[inert]") != null, selector);
}

function hintToasts(page: Page, text: string): Locator {
  return page.locator("[role='status'][data-success='false']", { hasText: text });
}

describe("keyboard", () => {
  const env = browserAndService();

  it("the side menu and its sign-out dialog hold focus; Escape closes each and focus goes back", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    const menuButton = page.getByRole("button", { name: "منو" });
    await focusAndPress(page, menuButton, "Enter");
    const menu = "[data-testid='side-menu']";
    await page.locator(menu).getByText("خروج از حساب").waitFor();
    // The menu's text can be there before focus has moved into it.
    await expect.poll(() => focusWithin(page, menu)).toBe(true);
    // The frame behind takes neither focus nor touches.
    expect(await isInert(page, "main")).toBe(true);
    await expectTabStaysWithin(page, menu);
    await screenshot(page, "keyboard-01-menu-focused");

    const signOut = page.locator(menu).getByRole("button", { name: "خروج از حساب" });
    await focusAndPress(page, signOut, "Enter");
    const dialog = page.getByRole("dialog", { name: "آیا مایل به خروج از حساب کاربری خود هستید؟" });
    await dialog.waitFor();
    // The dialog opens on the answer that refuses, so pressing Enter straight away does not sign
    // out.
    expect(await focusedName(page)).toBe("خیر");
    expect(await isInert(page, menu)).toBe(true);
    await expectTabStaysWithin(page, "[role='dialog']");
    await screenshot(page, "keyboard-02-dialog-focused");

    // Closes the upper layer only: focus returns to the menu's sign-out button, and the second
    // Escape further down closes the menu.
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await focusedName(page)).toBe("خروج از حساب");
    // Still signed in: Escape is no confirmation.
    expect(await page.evaluate(() => localStorage.getItem("tolvar.userToken"))).not.toBe("");

    await page.keyboard.press("Escape");
    // A closed menu stays in the document and turns inert, so waiting for it to be detached would
    // time out.
    await expect
      .poll(() => page.locator(menu).evaluate((element) => element.closest("[inert]") != null))
      .toBe(true);
    // Matched by its label, because focusedName sees text content only.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("منو");
    expect(await isInert(page, "main")).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("the cancel sheet holds focus; Escape closes it and focus goes back to its button", async () => {
    const campaign = "کمپین آزمون صفحه کلید";
    // Made before the phone signs in; the campaign name then singles out this request among those
    // in the list.
    const request = newDonorRequest(env.service, campaign);
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await acceptAsCollector(page, request.id);
    await openTab(page, "درخواست های من");
    await openMyRequest(page, campaign);
    const cancel = page.getByRole("button", { name: "لغو درخواست" });
    await focusAndPress(page, cancel, "Enter");
    const sheet = page.getByRole("dialog", { name: "لغو درخواست" });
    await sheet.getByText("تولوار گرامی، لطفا علت لغو درخواست را انتخاب کنید.").waitFor();
    await expect.poll(() => focusWithin(page, "[role='dialog']")).toBe(true);
    expect(await isInert(page, "[data-testid='request-detail-screen']")).toBe(true);
    await expectTabStaysWithin(page, "[role='dialog']");
    await screenshot(page, "keyboard-03-sheet-focused");

    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    expect(await focusedName(page)).toBe("لغو درخواست");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("Space held on accept accepts the request; a quick Space only shows the hint", async () => {
    const { context, page, pageErrors, token } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await page.getByRole("button", { name: "مشاهده لیستی" }).click();
    const card = page.getByTestId("request-card").first();
    await card.waitFor();
    const accept = card.getByRole("button", { name: "قبول درخواست" });
    expect(await accept.getAttribute("aria-describedby")).not.toBeNull();
    // Follows the reference to the element it names, as a screen reader would: an id that points
    // nowhere gives undefined and fails.
    expect(
      await accept.evaluate((button) =>
        document.getElementById(button.getAttribute("aria-describedby") ?? "")?.textContent?.trim(),
      ),
    ).toBe("برای تایید، دکمه را نگه دارید");
    const before = await openRequests(env.service.standin, token);

    await focusAndPress(page, accept, "Space");
    await hintToasts(page, "برای تایید درخواست دکمه را نگه دارید").waitFor();
    await screenshot(page, "keyboard-04-quick-space-hint");
    // The hint is already on the screen, so the quick press has been handled, and an unchanged
    // count shows that it accepted nothing.
    expect((await openRequests(env.service.standin, token)).length).toBe(before.length);

    await accept.focus();
    // Down and up are sent apart to make a real hold. A single down does not repeat itself as a
    // physical key would, so the time held is what has to trigger the acceptance.
    await page.keyboard.down("Space");
    await page.waitForTimeout(800);
    await page.keyboard.up("Space");
    await expect
      .poll(async () => (await openRequests(env.service.standin, token)).length, { timeout: 5000 })
      .toBe(before.length - 1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("the tour: focus in its named modal panel, Enter and → move on, Tab reaches the skip, Escape skips", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: false,
    });
    const panel = page.getByRole("dialog", { name: "تعداد درخواست های موجود" });
    await panel.waitFor();
    expect(await panel.getAttribute("aria-modal")).toBe("true");
    await expect.poll(() => focusWithin(page, ".driver-popover")).toBe(true);
    expect(await isInert(page, "#root > *")).toBe(true);
    // The highlight is a pointer target only, with no name its role would not allow.
    const ring = page.locator(".home-tour-ring");
    expect(await ring.getAttribute("aria-label")).toBeNull();
    expect(await ring.getAttribute("aria-hidden")).toBe("true");
    // driver.js puts these attributes on the element it highlights, although that element opens
    // nothing. The joined attribute names are polled until none of the three is left.
    await expect
      .poll(() =>
        page.locator(".driver-active-element").evaluate((target) => target.getAttributeNames().join(" ")),
      )
      .not.toMatch(/aria-(haspopup|expanded|controls)/);
    await screenshot(page, "keyboard-05-tour-focused");

    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "پروفایل" }).waitFor();
    await page.keyboard.press("ArrowRight");
    await page.getByRole("dialog", { name: "اعلانات" }).waitFor();

    await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe("بستن آموزش");
    // Further tabbing in either direction must stay on the skip button, the one stop that the tour
    // offers.
    for (const key of ["Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      expect(await focusedName(page)).toBe("بستن آموزش");
    }
    await screenshot(page, "keyboard-06-tour-skip-focused");

    // Clears any mark stored so far, so the value read after Escape must have been written by the
    // skip itself.
    await page.evaluate(() => localStorage.removeItem("tolvar.showCase"));
    await page.keyboard.press("Escape");
    await page.locator(".driver-popover").waitFor({ state: "detached" });
    // The skip button has a class of its own and is checked apart from the panel, as one could go
    // without the other.
    expect(await page.locator(".home-tour-skip").count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("tolvar.showCase"))).toBe("1");
    expect(await isInert(page, "#root > *")).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

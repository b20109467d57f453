import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { openRequests, signedInPhone } from "./signed_in_phone";

const centre = { latitude: 35.6997, longitude: 51.338 };
/**
 * Used for both the check that no hint appeared and the later wait for one. The wait proves that
 * the wording is current, so the zero count cannot pass merely because the text was changed.
 */
const acceptHint = "برای تایید درخواست دکمه را نگه دارید";

/** The request whose map card stands at this point of the screen. */
function cardAt(page: Page, point: { x: number; y: number }): Promise<string | null> {
  // The point is in viewport pixels, as boundingBox gives them. The topmost element there is
  // looked up and closest climbs to its card, so a point on the card's button still finds the
  // card. Off any card the result is null.
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest("[data-testid='home-request-card']")
        ?.getAttribute("data-request-id") ?? null,
    point,
  );
}

/** Relative luminance contrast of two CSS colours of the form rgb(…) / rgba(…). */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // The first three numbers are taken as red, green and blue; the alpha of an rgba colour is
    // dropped, so the result holds for opaque colours.
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const c = value / 255;
      // Undoes the sRGB curve: 128 becomes 0.502 and then about 0.216, far less than half the
      // light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // Sorting has put the lighter colour first, so the order of the arguments does not matter. White
  // and black give (1 + 0.05) / (0 + 0.05) = 21.
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe("holding a button", () => {
  const env = browserAndService();

  it("a touch hold that accepts a map card never ends as a tap on the card that moves under the finger", async () => {
    const { context, page, pageErrors, token } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    const cards = page.getByTestId("home-request-card");
    await cards.first().waitFor();
    await page.waitForTimeout(1000);
    const accept = cards.first().getByRole("button", { name: "قبول درخواست" });
    const box = await accept.boundingBox();
    if (box === null) throw new Error("no accept button on the first card");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const held = await cardAt(page, point);
    expect(held).not.toBeNull();

    // Playwright's touchscreen can only tap, so the finger is put down and lifted through the
    // DevTools protocol, with waits in between.
    const touch = await context.newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The finger stays down until the accepted card has gone and the next one stands under it.
    await expect
      .poll(async () => (await openRequests(env.service.standin, token)).some((r) => String(r.id) === held), {
        timeout: 5000,
      })
      .toBe(false);
    await expect
      .poll(
        async () => {
          // Null is the moment with no card under the finger. Lifting then would not test
          // anything, as the tap must have a different card to land on.
          const now = await cardAt(page, point);
          return now !== null && now !== held;
        },
        { timeout: 5000 },
      )
      .toBe(true);
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    // A hint caused by lifting the finger could come late. The count below does not retry, so it
    // needs this pause before it.
    await page.waitForTimeout(1500);
    expect(await page.getByText(acceptHint).count()).toBe(0);
    await screenshot(page, "hold-01-after-touch-hold-across-reload");
    // The next card's button is a button again: a tap on it only hints.
    await page.touchscreen.tap(point.x, point.y);
    await page.getByText(acceptHint).waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("a busy button keeps its fill, so its white dots show", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    // The ticket's answer is held back, so the button stays busy.
    let release = () => {};
    // The executor runs at once, so release already resolves this promise when the route below
    // starts waiting for it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/tickets/add**", async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-menu").getByRole("button", { name: "ارتباط با پشتیبانی" }).click();
    const card = page.getByRole("region", { name: "ارسال تیکت" });
    await card.getByLabel("عنوان تیکت").fill("بسته پاره شده");
    await card.getByPlaceholder("متن توضیحات").fill("کیسه یکی از اهداکنندگان در راه پاره شد.");
    const send = card.getByRole("button", { name: "ارسال تیکت" });
    // Read before the click, as the fill of the busy button is compared with it further down.
    const idle = await send.evaluate((button) => getComputedStyle(button).backgroundColor);
    await send.click();
    const busy = card.locator("button[aria-busy='true']");
    await busy.waitFor();
    const look = await busy.evaluate((button) => {
      const dot = button.querySelector("[role='progressbar'] span");
      return {
        fill: getComputedStyle(button).backgroundColor,
        opacity: getComputedStyle(button).opacity,
        dot: dot === null ? "" : getComputedStyle(dot).backgroundColor,
        disabled: (button as HTMLButtonElement).disabled,
      };
    });
    await screenshot(page, "hold-02-busy-button");
    expect(look.disabled).toBe(true);
    expect(look.fill).toBe(idle);
    expect(look.opacity).toBe("1");
    expect(contrast(look.dot, look.fill)).toBeGreaterThan(3);
    // Everything about the busy look has been measured by now. Until this call the request hangs
    // in the route, and the success message below could not come.
    release();
    await page.getByText("تیکت شما با موفقیت ثبت شد").waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("in the high-contrast look, a disabled button keeps its own fill and shows a dashed edge", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: centre,
    });
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-menu").getByRole("button", { name: "ارتباط با پشتیبانی" }).click();
    const send = page.getByRole("region", { name: "ارسال تیکت" }).getByRole("button", { name: "ارسال تیکت" });
    // The same button as the widget draws it without any action: disabled, no fill of its own inline.
    const look = await send.evaluate((button) => {
      // Switched on before any style is read, so both fills belong to the high-contrast look.
      document.documentElement.dataset.contrast = "more";
      // Putting the copy next to the original gives it the same surroundings, so the style rules
      // that depend on the parent apply to both. The original stays enabled and supplies the fill
      // to compare with.
      const disabled = button.cloneNode(true) as HTMLButtonElement;
      disabled.disabled = true;
      disabled.style.removeProperty("background");
      button.after(disabled);
      const style = getComputedStyle(disabled);
      return {
        fill: getComputedStyle(button).backgroundColor,
        disabledFill: style.backgroundColor,
        edge: style.outlineStyle,
        opacity: style.opacity,
      };
    });
    await screenshot(page, "hold-04-high-contrast-disabled-button");
    expect(look.disabledFill).toBe(look.fill);
    expect(look.edge).toBe("dashed");
    expect(look.opacity).toBe("1");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("a tap on the tour's text panel moves to the next target, as a tap on the rest does", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: false,
    });
    const panel = page.locator(".driver-popover");
    await panel.getByText("تعداد درخواست های موجود").waitFor();
    // Lets the step settle before the tap, as the panel's text can be there while it is still
    // moving.
    await page.waitForTimeout(500);
    await panel.locator(".driver-popover-description").tap();
    await panel.getByText("پروفایل", { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await panel.locator(".driver-popover-title").tap();
    await panel.getByText("اعلانات", { exact: true }).waitFor();
    await screenshot(page, "hold-03-tour-after-panel-taps");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addPickupRequest } from "../server/src/admin/admin_commands";
import { browserAndService, screenshot } from "./harness";
import { openRequests, sessionToken, signedInPhone } from "./signed_in_phone";

const markers = (page: Page) => page.locator(".home-request-marker");

/**
 * Presses the middle of the target with the mouse for 800 ms, long enough to count as a hold where
 * a click would not. The box is measured once, so the target must have stopped moving before the
 * call.
 */
async function hold(page: Page, target: ReturnType<Page["locator"]>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to hold");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe("home map", () => {
  const env = browserAndService();

  it("shows the tour on the first visit only, and skipping it ends it", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: false,
    });
    const panel = page.locator(".driver-popover");
    await panel.getByText("تعداد درخواست های موجود").waitFor();
    await screenshot(page, "home-01-tour-first-target");
    // The rest of the page is blurred, all but the highlighted element.
    const blur = await page.locator(".home-tour-blur").evaluate((element) => ({
      filter: getComputedStyle(element).backdropFilter,
      clip: getComputedStyle(element).clipPath,
    }));
    expect(blur.filter).toBe("blur(8px)");
    // With the even-odd rule, an inner outline within the outer one is left out of the clip. That
    // hole is what keeps the highlighted element sharp while the blur covers the rest.
    expect(blur.clip).toMatch(/^path\(evenodd, /);
    // A tap on the dimmed rest moves on.
    await page.mouse.click(200, 420);
    await panel.getByText("پروفایل", { exact: true }).waitFor();
    await page.locator(".home-tour-ring").click();
    await panel.getByText("اعلانات", { exact: true }).waitFor();
    await page.locator(".home-tour-ring").click();
    await panel.getByText("مشاهده لیستی", { exact: true }).waitFor();
    await screenshot(page, "home-02-tour-list-button");
    await page.locator(".home-tour-ring").click();
    await panel.getByText("صفحه داشبورد").waitFor();
    await screenshot(page, "home-03-tour-home-tab");
    await page.getByRole("button", { name: "بستن آموزش" }).click();
    await panel.waitFor({ state: "detached" });
    // The stored mark is what the reload below relies on: the same context keeps its local
    // storage, so the second visit finds it.
    expect(await page.evaluate(() => localStorage.getItem("tolvar.showCase"))).toBe("1");

    await page.reload();
    await page.getByText("ادامه", { exact: true }).click({ timeout: 15_000 });
    await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout: 15_000 });
    // The absence of the tour is checked once, without retrying, so a tour that starts a little
    // late must get the time to appear.
    await page.waitForTimeout(1000);
    expect(await page.locator(".driver-popover").count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("puts a marker with its count on every open request; a marker tap brings its card, a hold accepts it", async () => {
    const token = sessionToken(env.service.standin);
    const open = await openRequests(env.service.standin, token);
    // Index 2 is used below, and more than three requests also leave one after it, so the card
    // lies inside the row and not at its end.
    expect(open.length).toBeGreaterThan(3);
    // The phone stands at a later card's request, so the row has to move and its marker is in the open.
    const target = open[2];
    if (target === undefined) throw new Error("no third request");
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      token,
      position: { latitude: target.latitude, longitude: target.longitude },
    });
    await page.locator(".home-my-location").waitFor();
    // Waits for the full number of markers first, because the name checks that follow count once
    // and do not retry.
    await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(open.length);
    // The count is drawn into the marker's picture; its name tells the request and the count.
    for (const request of open)
      expect(
        await page.getByRole("button", { name: `درخواست ${request.id}، ${request.totalQty} عدد` }).count(),
      ).toBe(1);
    await page.locator(".leaflet-tile-loaded").first().waitFor();
    await screenshot(page, "home-04-map-with-markers");

    await page.locator(`.home-request-marker[data-request-id="${target.id}"]`).tap();
    const card = page.locator(`[data-testid="home-request-card"][data-request-id="${target.id}"]`);
    await expect
      .poll(
        async () => {
          // The viewport is 393 pixels wide, so the card must lie wholly inside it. A card at x =
          // 380 is partly visible but fails, which shows that the row really moved to it.
          const box = await card.boundingBox();
          return box !== null && box.x >= 0 && box.x + box.width <= 393;
        },
        { timeout: 5000 },
      )
      .toBe(true);
    // The card can be inside the screen while the row is still gliding, and the hold below aims at
    // a point measured only once.
    await page.waitForTimeout(1000);
    await screenshot(page, "home-05-card-of-tapped-marker");

    await hold(page, card.getByRole("button", { name: "قبول درخواست" }));
    await expect
      .poll(
        async () =>
          (await openRequests(env.service.standin, token)).some((request) => request.id === target.id),
        { timeout: 5000 },
      )
      .toBe(false);
    await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(open.length - 1);
    expect(await page.locator(`.home-request-marker[data-request-id="${target.id}"]`).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("brings a marker away from the view into it when the keyboard reaches its button", async () => {
    // At zoom 15 a degree of latitude here is about 28,700 pixels, so the 0.1 degree below puts
    // the request some 2,870 pixels north, against a screen 851 pixels high.
    const here = { latitude: 35.7412, longitude: 51.4236 };
    // About 11 km north: far outside the view at the map's zoom.
    const far = addPickupRequest(env.service.standin.context, {
      latitude: here.latitude + 0.1,
      longitude: here.longitude,
    });
    if (!far.ok) throw new Error(far.message);
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: here,
    });
    await page.locator(".home-my-location").waitFor();
    const button = page.locator(`.home-request-marker[data-request-id="${far.value.id}"]`);
    // Asks only that the button is in the document, since a marker outside the view need not count
    // as visible.
    await button.waitFor({ state: "attached" });
    const away = () => button.evaluate((element) => element.classList.contains("home-request-marker-away"));
    expect(await away()).toBe(true);

    // As a keyboard moves focus, so the button shows its focus ring.
    await page.keyboard.press("Shift");
    await button.focus();
    // The map needs time to move, so the class is polled; the boxes below are measured once it has
    // gone.
    await expect.poll(away, { timeout: 10_000 }).toBe(false);
    const box = await button.boundingBox();
    const map = await page.getByTestId("home-map").boundingBox();
    if (box === null || map === null) throw new Error("no marker button in view");
    expect(box.x).toBeGreaterThanOrEqual(map.x);
    expect(box.x + box.width).toBeLessThanOrEqual(map.x + map.width);
    expect(box.y).toBeGreaterThanOrEqual(map.y);
    expect(box.y + box.height).toBeLessThanOrEqual(map.y + map.height);
    // Reaching the button moved the map, never scrolled its frame out of line with the tiles.
    const scrolled = await page
      .locator(".leaflet-container")
      .evaluate((frame) => ({ top: frame.scrollTop, left: frame.scrollLeft }));
    // A browser scrolls even a clipped container to reveal what gets focus. Such a scroll could
    // also bring the button into view, so the box checks above would not notice it.
    expect(scrolled).toEqual({ top: 0, left: 0 });
    await page.locator(".leaflet-tile-loaded").first().waitFor();
    await screenshot(page, "home-09-marker-reached-by-keyboard");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("moves to a granted position with the position marker", async () => {
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: { latitude: 35.76, longitude: 51.41 },
    });
    const pin = page.locator(".home-my-location");
    await pin.waitFor();
    // Both boxes are in viewport pixels, so their middles can be compared directly. For a map 393
    // wide at x = 0 the middle is 196.5, and the pin's must lie between 194.5 and 198.5.
    const box = await pin.boundingBox();
    const map = await page.getByTestId("home-map").boundingBox();
    if (box === null || map === null) throw new Error("no position marker");
    // A jump centres the map on the position.
    expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (map.y + map.height / 2))).toBeLessThan(2);
    await page.locator(".leaflet-tile-loaded").first().waitFor();
    await screenshot(page, "home-06-located");
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("shows the location dialog when the position is refused", async () => {
    // No position is passed for this phone, which is what sets it apart from the other tests that
    // have seen the tour.
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
    });
    await page.getByText("برای دسترسی و عملکرد درست نقشه لطفا GPS گوشی خود را فعال کنید.").waitFor();
    await screenshot(page, "home-07-location-dialog");
    await page.getByRole("button", { name: "بعدا" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("draws the position marker above the request markers, even one just south of it", async () => {
    // The world is 256 × 2^15 pixels wide at zoom 15, about 23,300 a degree. The Mercator
    // projection stretches latitude by 1 / cos 35.74°, about 1.23, which makes some 28,700, so
    // 0.00018 degree comes to 5.2 pixels.
    const here = { latitude: 35.7412, longitude: 51.4236 };
    // About 5 px south at zoom 15: its white circle lies on the position, and as the lower marker
    // it would stand in front if both shared one layer.
    const south = addPickupRequest(env.service.standin.context, {
      latitude: here.latitude - 0.00018,
      longitude: here.longitude,
    });
    expect(south.ok).toBe(true);
    const { context, page, pageErrors } = await signedInPhone(env.browser, env.service.standin, {
      tourSeen: true,
      position: here,
    });
    const pin = page.locator(".home-my-location");
    await pin.waitFor();
    await page.locator(".leaflet-tile-loaded").first().waitFor();
    // The pin and the tiles being there does not mean that the map has come to rest, and the pixel
    // is taken at a point measured once.
    await page.waitForTimeout(500);
    const box = await pin.boundingBox();
    if (box === null) throw new Error("no position marker");
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The pin's blue dot, not the white circle or the count of the request marker under it.
    const shot = await page.screenshot({ clip: { x: centre.x - 1, y: centre.y - 1, width: 2, height: 2 } });
    // The picture is decoded in the page, where an image and a canvas are at hand; it travels as
    // base64 because arguments must be serialisable. A data URL also leaves the canvas readable.
    const [red, green, blue] = await page.evaluate(async (png) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawing = canvas.getContext("2d");
      if (drawing === null) throw new Error("no canvas");
      drawing.drawImage(picture, 0, 0);
      // The 2 × 2 clip becomes 4 × 4 pixels at a scale factor of 2, so pixel (1, 1) touches the
      // centre from the upper left. The values are red, green, blue and alpha, of which the caller
      // takes three.
      return [...drawing.getImageData(1, 1, 1, 1).data];
    }, shot.toString("base64"));
    await screenshot(page, "home-08-position-above-requests");
    // A precision of -1.5 allows a difference below 10^1.5 / 2, about 15.8. Red may thus be 41 to
    // 71, green 106 to 136 and blue 225 to 255, which leaves room for smoothing but rejects white,
    // whose red is 255.
    expect({ red, green, blue }).toEqual({
      red: expect.closeTo(0x38, -1.5),
      green: expect.closeTo(0x79, -1.5),
      blue: expect.closeTo(0xf0, -1.5),
    });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

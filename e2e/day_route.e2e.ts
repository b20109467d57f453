/*
 * Seeds one day of six accepted stops and checks the route the application suggests for it, from
 * the list and the map to the hand-off to a map application. Stops are laid out in kilometres
 * around the collector's position, so the expected order, legs and total can be worked out by
 * hand. They are added in a shuffled order, and a small lookup ties each place on the route to the
 * id its request was given. The route is then opened again offline and must come out the same.
 */
import { describe, expect, it } from "vitest";
import { addAcceptedDay } from "../server/src/admin/accepted_day";
import { addDays, tehranIsoDay } from "../server/src/util/persian_calendar";
import { browserAndService, screenshot } from "./harness";
import { sessionToken, signedInPhone } from "./signed_in_phone";
import { openTab } from "./support/pickup_steps";

/** A collector with no pickups of their own yet, so the seeded day is the only one. */
const collector = "09120000002";
/**
 * Offsets in kilometres are turned into degrees from here. Two kilometres north add 2 / 111.195,
 * about 0.018 degrees of latitude; two east add about 0.022 of longitude, because a degree of
 * longitude is shorter at this latitude.
 */
const home = { latitude: 35.7, longitude: 51.4 };
/** A point `north` and `east` kilometres from home. */
const at = (north: number, east: number) => ({
  latitude: Number((home.latitude + north / 111.195).toFixed(6)),
  longitude: Number(
    (home.longitude + east / (111.195 * Math.cos((home.latitude * Math.PI) / 180))).toFixed(6),
  ),
});
// The morning along one street eastwards, the afternoon back westwards one street north: the
// shortest order that keeps the morning first is 1 to 6, legs 1, 1.5, 1.5, 2, 2, 2 km.
const route = [
  { ...at(0, 1), timeId: 1 },
  { ...at(0, 2.5), timeId: 1 },
  { ...at(0, 4), timeId: 1 },
  { ...at(2, 4), timeId: 3 },
  { ...at(2, 2), timeId: 3 },
  { ...at(2, 0), timeId: 3 },
];
/** The order the stand-in is given them in, so that its own order is not the answer. */
const seededOrder = [4, 1, 5, 0, 3, 2];

describe("the day's route", () => {
  const env = browserAndService();

  it("numbers the day's stops in the suggested order with straight distances, opens a stop and hands off its route", async () => {
    const { standin } = env.service;
    // The day is tomorrow in Tehran by the service's own clock, so the hour at which the test runs
    // does not matter to the time slots.
    const day = addDays(tehranIsoDay(standin.context.now()), 1);
    // Sorting by time slot alone would not pass: it turns 4, 1, 5, 0, 3, 2 into 1, 0, 2 for the
    // morning and 4, 5, 3 for the afternoon, so distance has to count too.
    const added = addAcceptedDay(standin.context, {
      collector,
      day,
      stops: seededOrder.map((index) => route[index] as (typeof route)[number]),
    });
    if (!added.ok) throw new Error(added.message);
    // Ids come back in the order the stops were added. Stop 0 was added fourth, at index 3, so its
    // id is the one at index 3.
    const idOfStop = (stop: number) => added.value[seededOrder.indexOf(stop)];
    // The position matters to the result: the first leg is measured from home.
    const { context, page, pageErrors } = await signedInPhone(env.browser, standin, {
      tourSeen: true,
      token: sessionToken(standin, collector),
      position: home,
    });
    // Hand-offs to the map application are navigations the page asks for; they are caught here.
    const cdp = await context.newCDPSession(page);
    const handedOff: string[] = [];
    // The listener is attached before page events are enabled, so no early navigation is missed.
    cdp.on("Page.frameRequestedNavigation", (event: { url: string }) => handedOff.push(event.url));
    await cdp.send("Page.enable");

    await openTab(page, "درخواست های من");
    await expect.poll(() => page.getByTestId("my-request-card").count(), { timeout: 15_000 }).toBe(6);
    const entry = page.getByRole("button", { name: "مسیر روز" });
    await entry.waitFor();
    await screenshot(page, "day-route-01-entry");
    await entry.click();

    const total = page.getByTestId("day-route-total");
    await total.waitFor({ timeout: 15_000 });
    // 1 + 1.5 + 1.5 + 2 + 2 + 2 is 10. The way home is not counted; the last stop lies 2 km north
    // of it, which would make 12.
    expect(await total.textContent()).toBe("مجموع فاصله مستقیم: 10.0 کیلومتر");
    const stops = page.getByTestId("day-route-stop");
    expect(await stops.evaluateAll((items) => items.map((item) => Number(item.dataset.requestId)))).toEqual(
      [0, 1, 2, 3, 4, 5].map(idOfStop),
    );
    expect(await stops.evaluateAll((items) => items.map((item) => item.dataset.stopNumber))).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
    // Six stops give six legs, since the first one runs from the collector to stop 1.
    expect(await page.getByTestId("day-route-leg").allTextContents()).toEqual([
      "1.0 کیلومتر",
      "1.5 کیلومتر",
      "1.5 کیلومتر",
      "2.0 کیلومتر",
      "2.0 کیلومتر",
      "2.0 کیلومتر",
    ]);
    // Six numbered markers, the collector's position and one line through them.
    await expect.poll(() => page.locator(".day-route-stop").count()).toBe(6);
    expect(
      await page
        .locator(".day-route-stop")
        .evaluateAll((markers) => markers.map((marker) => marker.textContent)),
    ).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(await page.locator(".leaflet-overlay-pane path").count()).toBe(1);
    await page.locator(".leaflet-tile-loaded").first().waitFor({ timeout: 15_000 });
    await screenshot(page, "day-route-02-route");

    // The first button of a stop opens its detail; the hand-off further down uses another button
    // of the same stop, found by name.
    await stops.nth(2).getByRole("button").first().click();
    await page
      .getByTestId("request-detail-screen")
      .getByText(`#${idOfStop(2)}`)
      .waitFor();
    await screenshot(page, "day-route-03-third-stop-detail");
    await page.getByRole("button", { name: "بازگشت" }).click();
    await total.waitFor();
    expect(await stops.count()).toBe(6);

    // Without a network the route is drawn again from the details kept by the loads above.
    await page.getByRole("button", { name: "بازگشت" }).last().click();
    await page.getByTestId("my-request-card").first().waitFor();
    // The network is cut while the list is showing, so the route screen has to be built anew
    // without it. The notice is awaited first, so the application already knows it is offline.
    await context.setOffline(true);
    await page.getByText("اتصال به اینترنت برقرار نیست", { exact: true }).waitFor();
    await entry.click();
    await total.waitFor({ timeout: 15_000 });
    expect(await total.textContent()).toBe("مجموع فاصله مستقیم: 10.0 کیلومتر");
    expect(await stops.evaluateAll((items) => items.map((item) => Number(item.dataset.requestId)))).toEqual(
      [0, 1, 2, 3, 4, 5].map(idOfStop),
    );
    const notice = page.getByTestId("day-route-screen").getByTestId("network-notice");
    // The text of the two parts is joined without a space, which is why the pattern has none
    // between the message and the time of the last update.
    expect(await notice.textContent()).toMatch(/^اتصال به اینترنت برقرار نیستآخرین به‌روزرسانی \d\d:\d\d$/);
    await expect.poll(() => page.locator(".day-route-stop").count()).toBe(6);
    // With the details at hand nothing has failed to load, so no retry is offered.
    expect(await page.getByText("تلاش مجدد").count()).toBe(0);
    await screenshot(page, "day-route-04-offline-from-kept-details");
    await context.setOffline(false);

    const third = route[2] as (typeof route)[number];
    await stops.nth(2).getByRole("button", { name: "مسیریابی" }).click();
    // Comparing the whole list also shows that nothing before this click asked for a navigation.
    // The coordinates are numbers without trailing zeros, so the latitude reads 35.7 and not
    // 35.700000.
    await expect.poll(() => handedOff).toEqual([`geo:${third.latitude},${third.longitude}`]);
    await page.getByRole("button", { name: "بازگشت" }).last().click();
    await page.getByTestId("my-request-card").first().waitFor();
    // The hand-off must leave the application where it was, with the day's six cards intact.
    expect(await page.getByTestId("my-request-card").count()).toBe(6);
    await screenshot(page, "day-route-05-back-on-the-day");
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

/*
 * Runs the application against a scripted Android device and checks which plugin calls it makes,
 * in which order and with which options. A test sets up a phone with stored preferences and a
 * script for the device, drives the page or emits native events, and then reads the device's
 * recorded calls and preferences. That record keeps growing for the whole life of the phone,
 * across reloads too, so tests that care about one step note its length first and look only at
 * what came later. Tests that skip the sign-in screens start from a stored session; each ends in
 * the same closing check for page errors and unscripted calls.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserAndService, screenshot } from "./harness";
import { collector, passSplash, sessionToken } from "./signed_in_phone";
import { nativePhone } from "./support/native_shell";
import { signInThroughScreens } from "./support/pickup_steps";
import type { DeviceScript, ScriptedDevice } from "./support/scripted_device";

/**
 * Matches the count of active requests, the text the tests take as proof that the main frame is
 * showing.
 */
const mainFrame = /\d+ درخواست فعال/;
const locationText = "برای دسترسی و عملکرد درست نقشه لطفا GPS گوشی خود را فعال کنید.";
const exitHint = "برای خروج مجددا کلیک کنید";

/** Method names of one plugin's calls, in order, from the `from`-th call on. */
function methods(device: ScriptedDevice, plugin: string, from = 0): string[] {
  // The slice comes before the filter, so `from` counts listener calls as well and fits a length
  // taken from callsOf. With addListener, checkPermissions and getCurrentPosition recorded, a
  // `from` of 2 leaves getCurrentPosition alone.
  return device
    .callsOf(plugin)
    .slice(from)
    .map((call) => call.method)
    .filter((method) => method !== "addListener" && method !== "removeListener");
}

/** The zoom level of every map tile the page asks for, in order. */
function recordTileZooms(page: Page): number[] {
  // The caller gets this very array and it goes on filling as requests go out, so a later look at
  // it sees more entries than an earlier one.
  const zooms: number[] = [];
  page.on("request", (request) => {
    // The zoom is the number after the tile set's name: /tiles/streets/15/ gives 15. Requests of
    // any other shape are passed over.
    const zoom = /\/tiles\/[^/]+\/(\d+)\//.exec(new URL(request.url()).pathname)?.[1];
    if (zoom !== undefined) zooms.push(Number(zoom));
  });
  return zooms;
}

describe("the Android shell's side of the application", () => {
  const env = browserAndService();

  /** A phone signed in through the stand-in, its tour seen, opened on the main frame. */
  async function signedInNativePhone(script: DeviceScript = {}) {
    // The preferences come after the spread and so replace any the script brings; a test that
    // needs others has to call nativePhone itself.
    const phone = await nativePhone(env.browser, env.service.url, {
      ...script,
      preferences: { userToken: sessionToken(env.service.standin), fire: "sent", showCase: "1" },
    });
    // Listening starts before the page is opened, otherwise the first tiles would be missing from
    // the record.
    const tileZooms = recordTileZooms(phone.page);
    await phone.page.goto("/");
    await passSplash(phone.page);
    return { ...phone, tileZooms };
  }

  async function done(
    phone: { context: { close(): Promise<void> }; pageErrors: Error[]; device: ScriptedDevice },
    expectedUnscripted: number = 0,
  ) {
    // Errors and unscripted calls are judged at the very end, so those of every earlier step are
    // included.
    expect(phone.pageErrors).toEqual([]);
    expect(phone.device.unscripted).toHaveLength(expectedUnscripted);
    await phone.context.close();
  }

  it("signs in through the plugins: the token in Preferences, the push token handed over once, two topics, the channel", async () => {
    // No session is stored here, so the start leads through the sign-in screens; only the tour is
    // marked as seen.
    const phone = await nativePhone(env.browser, env.service.url, { preferences: { showCase: "1" } });
    const { page, device } = phone;
    await signInThroughScreens(page);
    expect(
      await page.evaluate(() =>
        (window as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform(),
      ),
    ).toBe("android");
    // The installed version comes from the package, not from the build settings.
    expect(device.callsOf("App", "getInfo")).toHaveLength(1);

    // The token is made by the service, so only its shape is fixed: at least 32 characters and no
    // white space.
    const token = device.preferences.get("userToken");
    expect(token).toMatch(/^\S{32,}$/);
    expect(device.callsOf("Preferences", "set")).toContainEqual({
      plugin: "Preferences",
      method: "set",
      options: { key: "userToken", value: token },
    });
    // In the shell the session belongs in Preferences; a key in the web view's own storage would
    // mean that something is kept in the wrong place.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    // The push token is handed over in the background after the sign-in, hence the polling. Once
    // "fire" holds it the server is read without waiting, so the server must have it by then.
    await expect.poll(() => device.preferences.get("fire")).toBe("fcm-token-of-this-phone");
    // A function and not a value, because the column is read again after the refreshed token to
    // show that it has not changed.
    const pushTokenOnServer = () =>
      (
        env.service.standin.context.db
          .prepare("SELECT firebase_token FROM collectors WHERE mobile = ?")
          .get(collector) as { firebase_token: string | null }
      ).firebase_token;
    expect(pushTokenOnServer()).toBe("fcm-token-of-this-phone");
    expect(device.callsOf("FirebaseMessaging", "subscribeToTopic").map((call) => call.options)).toEqual([
      { topic: "topics_sodrelin_tolvar" },
      { topic: "topics_sodrelin" },
    ]);
    expect(device.callsOf("LocalNotifications", "createChannel").map((call) => call.options)).toEqual([
      {
        id: "high_importance_channel",
        name: "High Importance Notifications",
        importance: 4,
        sound: "default",
        vibration: true,
        lights: false,
        visibility: 1,
      },
    ]);

    // The next start finds the session and "fire" in Preferences: the token is not asked for again.
    await page.reload();
    await passSplash(page);
    // The count spans both starts: the one call was made at the sign-in, and the reload added
    // none.
    expect(device.callsOf("FirebaseMessaging", "getToken")).toHaveLength(1);
    expect(device.callsOf("Preferences", "get")).toContainEqual({
      plugin: "Preferences",
      method: "get",
      options: { key: "userToken" },
    });
    // A refreshed token is not handed over again: "fire" keeps the first one.
    await phone.shell.emit("FirebaseMessaging", "tokenReceived", { token: "refreshed-token" });
    // Nothing can be waited for when nothing should happen, so a moment is allowed in which a
    // wrong handover would show.
    await page.waitForTimeout(300);
    expect(device.preferences.get("fire")).toBe("fcm-token-of-this-phone");
    expect(pushTokenOnServer()).toBe("fcm-token-of-this-phone");
    await done(phone);
  });

  it("still signs in when Firebase rejects every call, and stores no push token", async () => {
    const phone = await nativePhone(env.browser, env.service.url, {
      preferences: { showCase: "1" },
      firebase: "reject-all",
    });
    await signInThroughScreens(phone.page);
    // The rejected call has to have been made before the absence of its result means anything.
    await expect.poll(() => phone.device.callsOf("FirebaseMessaging", "getToken").length).toBe(1);
    await phone.page.waitForTimeout(300);
    // Only presence is compared; the order and further calls are left open.
    expect(methods(phone.device, "FirebaseMessaging")).toEqual(
      expect.arrayContaining(["subscribeToTopic", "subscribeToTopic", "getToken"]),
    );
    // Asking for the key itself also rules out an empty or placeholder value being stored after
    // the rejection.
    expect(phone.device.preferences.has("fire")).toBe(false);
    expect(phone.device.preferences.get("userToken")).toMatch(/^\S{32,}$/);
    // The channel belongs to the local notifications, which work without Firebase.
    expect(phone.device.callsOf("LocalNotifications", "createChannel")).toHaveLength(1);
    await done(phone);
  });

  it("takes the installed version from the package: shown on the splash, and no update offered to a newer build", async () => {
    const phone = await nativePhone(env.browser, env.service.url, {
      preferences: { userToken: sessionToken(env.service.standin), fire: "sent", showCase: "1" },
      app: { version: "1.4.7", build: "47" },
    });
    await phone.page.goto("/");
    await phone.page.getByText("V1.4.7", { exact: true }).waitFor();
    // The stand-in advertises build 42, older than this one: straight on to the main frame.
    await phone.page.getByText(mainFrame).waitFor({ timeout: 15_000 });
    // count() does not wait, so it is taken only after the main frame has appeared; any earlier,
    // the notice might merely not have been drawn yet.
    expect(await phone.page.getByText("نسخه جدیدی از اپلیکیشن در دسترس است").count()).toBe(0);
    expect(phone.device.callsOf("App", "getInfo")).toEqual([
      { plugin: "App", method: "getInfo", options: {} },
    ]);
    await done(phone);
  });

  it("leads the back key: a pushed screen, the side menu, then the exit hint and the exit on a quick second press", async () => {
    const phone = await signedInNativePhone();
    const { page, shell, device } = phone;
    // Back presses reach the page through this listener, so its registration is checked before the
    // first press.
    const backButtonListeners = device
      .callsOf("App", "addListener")
      .filter((c) => c.options.eventName === "backButton");
    expect(backButtonListeners.length).toBeGreaterThan(0);

    await page.getByRole("button", { name: "پیام ها" }).click();
    await page.getByRole("button", { name: "بازگشت" }).waitFor();
    await shell.pressBack();
    // Waiting for the screen to go keeps the next step from clicking while it is still being taken
    // down.
    await page.getByRole("button", { name: "بازگشت" }).waitFor({ state: "detached" });
    await page.getByText(mainFrame).waitFor();

    await page.getByRole("button", { name: "منو" }).click();
    // includeHidden lets the role match the menu even while it is hidden from the accessibility
    // tree, so one locator serves both the opening and the closing.
    const menu = page.getByRole("complementary", { name: "منو", includeHidden: true });
    await menu.getByText("خروج از حساب").waitFor();
    await shell.pressBack();
    await menu.waitFor({ state: "hidden" });
    // The press that closes the menu is used up by it and does not count as the first of the two
    // that exit.
    expect(await page.getByText(exitHint).count()).toBe(0);

    await shell.pressBack();
    await page.getByText(exitHint).waitFor();
    await screenshot(page, "native-01-exit-hint");
    // One press on the main frame only shows the hint.
    expect(device.callsOf("App", "exitApp")).toHaveLength(0);
    // More than a second later it is a first press again.
    await page.waitForTimeout(1200);
    // This press comes at least 1200 ms after the one that brought the hint, so it starts a new
    // pair; the next follows at once and completes it.
    await shell.pressBack();
    expect(device.callsOf("App", "exitApp")).toHaveLength(0);
    await shell.pressBack();
    await expect
      .poll(() => device.callsOf("App", "exitApp"))
      .toEqual([{ plugin: "App", method: "exitApp", options: {} }]);
    await done(phone);
  });

  describe("locating the phone", () => {
    it("with the permission granted takes one fix and shows it at zoom 15 with the position marker", async () => {
      const phone = await signedInNativePhone({
        location: { position: { latitude: 35.76, longitude: 51.41 } },
      });
      const { page, device, tileZooms } = phone;
      // The marker is drawn only when a fix has arrived, so waiting for it also waits for the
      // plugin calls compared below.
      const pin = page.locator(".home-my-location");
      await pin.waitFor();
      expect(methods(device, "Geolocation")).toEqual([
        "checkPermissions",
        "checkPermissions",
        "getCurrentPosition",
      ]);
      expect(device.callsOf("Geolocation", "getCurrentPosition")[0]?.options).toEqual({});
      const box = await pin.boundingBox();
      const map = await page.getByTestId("home-map").boundingBox();
      if (box === null || map === null) throw new Error("no position marker");
      // Compares centres, not corners: a marker 20 wide at x 170 has its centre at 180, the middle
      // of a map 360 wide. Less than two pixels of difference is allowed in each direction.
      expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - (map.y + map.height / 2))).toBeLessThan(2);
      // Once the map has jumped, every tile it asks for is one of zoom 15.
      await expect.poll(() => tileZooms.includes(15), { timeout: 10_000 }).toBe(true);
      await page.waitForTimeout(500);
      // Tiles from before the jump are cut off: of 12, 12, 15, 15 only the last two remain. The
      // pause above gives a stray request of another zoom time to show up.
      expect(new Set(tileZooms.slice(tileZooms.indexOf(15)))).toEqual(new Set([15]));
      await done(phone);
    });

    // Each row scripts one reason for having no position. `before` lists the Geolocation calls up
    // to the dialog and `after` those its button adds; `closes` tells whether the dialog then
    // goes, and `settings` how often the settings page is opened.
    it.each([
      {
        case: "refused in the prompt",
        location: { permission: "prompt", answer: "denied" },
        before: ["checkPermissions", "requestPermissions"],
        // The button asks once more and closes the dialog.
        after: ["requestPermissions"],
        closes: true,
        settings: 0,
      },
      {
        case: "refused for good",
        location: { permission: "denied" },
        before: ["checkPermissions", "checkPermissions"],
        // The button opens the application's settings page; the dialog stays for the way back.
        after: [],
        closes: false,
        settings: 1,
      },
      {
        case: "the location switch off",
        // The plugin rejects the permission check then; that is no refusal of the collector.
        location: { serviceOn: false, permission: "granted" },
        before: ["checkPermissions", "checkPermissions"],
        // The button asks for a fix once, which brings up Android's own switch dialog.
        after: ["getCurrentPosition"],
        closes: true,
        settings: 0,
      },
    ] as const)("with $case shows the dialog whose button does what helps", async (row) => {
      const phone = await signedInNativePhone({ location: row.location });
      const { page, device, tileZooms } = phone;
      const dialog = page.getByRole("dialog", { name: locationText });
      await dialog.waitFor();
      expect(methods(device, "Geolocation")).toEqual(row.before);
      // Only the row with the prompt gets as far as asking before the dialog; the others have no
      // such call whose options could be checked.
      if (row.before.some((method) => method === "requestPermissions"))
        expect(device.callsOf("Geolocation", "requestPermissions")[0]?.options).toEqual({
          permissions: ["location"],
        });
      await screenshot(page, `native-location-${row.case.replaceAll(" ", "-")}`);
      // Taken before the click, so that `after` is compared with the button's own calls alone.
      const seen = device.callsOf("Geolocation").length;
      await dialog.getByRole("button", { name: "فعالسازی GPS" }).click();
      await expect.poll(() => device.callsOf("AppSettings", "open").length).toBe(row.settings);
      await expect.poll(() => methods(device, "Geolocation", seen)).toEqual(row.after);
      if (row.closes) await dialog.waitFor({ state: "detached" });
      else {
        // The dialog is visible already, so a pause is needed before its staying means anything.
        await page.waitForTimeout(300);
        expect(await dialog.isVisible()).toBe(true);
      }
      expect(await page.locator(".home-my-location").count()).toBe(0);
      // The map stays where it was created.
      await expect.poll(() => tileZooms.length, { timeout: 10_000 }).toBeGreaterThan(0);
      // Without a fix the map never jumps: every tile asked for is of zoom 12, where the granted
      // case moves on to 15.
      expect(new Set(tileZooms)).toEqual(new Set([12]));
      await done(phone);
    });
  });

  it("shows a foreground push as a local notification on the channel; a tap only brings the application forward", async () => {
    const phone = await signedInNativePhone();
    const { page, shell, device } = phone;
    // Both visible messages share title and text and differ only in the id, which does not turn up
    // in the notification shown.
    const message = (id: string) => ({
      notification: { id, title: "درخواست جدید", body: "یک درخواست جمع آوری تازه ثبت شد", data: {} },
    });
    expect(await shell.emit("FirebaseMessaging", "notificationReceived", message("m-1"))).toBe(true);
    await shell.emit("FirebaseMessaging", "notificationReceived", message("m-2"));
    // A data message carries no title or text: nothing to show.
    await shell.emit("FirebaseMessaging", "notificationReceived", {
      notification: { id: "m-3", data: { kind: "sync" } },
    });
    // Three messages went out and two notifications are expected; the pause that follows leaves
    // time for a wrong third.
    await expect.poll(() => device.callsOf("LocalNotifications", "schedule").length).toBe(2);
    await page.waitForTimeout(300);
    const shown = device
      .callsOf("LocalNotifications", "schedule")
      .map((call) => call.options.notifications as readonly Record<string, unknown>[]);
    // The numeric ids count up from 1 in order of arrival and do not derive from "m-1" or "m-2".
    // The text is passed twice, as body and as largeBody.
    expect(shown).toEqual([
      [
        {
          id: 1,
          title: "درخواست جدید",
          body: "یک درخواست جمع آوری تازه ثبت شد",
          largeBody: "یک درخواست جمع آوری تازه ثبت شد",
          channelId: "high_importance_channel",
          smallIcon: "ic_launcher",
        },
      ],
      [expect.objectContaining({ id: 2, channelId: "high_importance_channel" })],
    ]);

    // A tap brings the activity to the front; the application chooses no screen from the message.
    const before = device.calls.length;
    // Plays a tap as two events: the application becomes active, then the notification reports the
    // action.
    await shell.emit("App", "appStateChange", { isActive: true });
    await shell.emit("LocalNotifications", "localNotificationActionPerformed", {
      actionId: "tap",
      notification: shown[0]?.[0],
    });
    await page.waitForTimeout(500);
    await page.getByText(mainFrame).waitFor();
    // A pushed screen would show a back button; with none present the main frame is still on top.
    expect(await page.getByRole("button", { name: "بازگشت" }).count()).toBe(0);
    // The tap must cause no further call to either messaging plugin, so nothing is scheduled or
    // subscribed again.
    expect(
      device.calls
        .slice(before)
        .filter((call) => ["FirebaseMessaging", "LocalNotifications"].includes(call.plugin)),
    ).toEqual([]);
    await done(phone);
  });

  it("signs out by writing the empty session token to Preferences and keeps the push token", async () => {
    const phone = await signedInNativePhone();
    const { page, device } = phone;
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-menu").getByRole("button", { name: "خروج از حساب" }).click();
    // Noted with the dialog open but not yet confirmed, so the calls after it start with the
    // sign-out itself.
    const before = device.callsOf("Preferences").length;
    await page.getByRole("dialog").getByRole("button", { name: "بله، خارج میشوم!" }).click();
    await page.getByTestId("splash-screen").waitFor();
    // The new splash finds no session and leads to the introduction.
    await page.getByText("نسخه جدیدی از اپلیکیشن در دسترس است").waitFor({ timeout: 15_000 });
    await page.getByText("ادامه", { exact: true }).click();
    await page.getByText("بعدی", { exact: true }).waitFor();
    const calls = device.callsOf("Preferences").slice(before);
    expect(calls[0]).toEqual({
      plugin: "Preferences",
      method: "set",
      options: { key: "userToken", value: "" },
    });
    // Apart from reads, the write of the token is the only call: no other key is removed, cleared
    // or rewritten.
    expect(calls.filter((call) => call.method !== "get")).toHaveLength(1);
    expect(device.preferences.get("userToken")).toBe("");
    // Both values are those the phone started with, so the push hand-over and the seen tour
    // outlast the session.
    expect(device.preferences.get("fire")).toBe("sent");
    expect(device.preferences.get("showCase")).toBe("1");
    await done(phone);
  });
});

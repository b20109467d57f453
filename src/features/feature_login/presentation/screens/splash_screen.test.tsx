/*
 * Runs the splash screen on fake timers and follows the start of the application to where it ends:
 * the main frame, the introduction, a retry, or the exit. The usual path is a three-second wait, a
 * network probe, the update check and then the session check, with the fake use cases answered by
 * hand at each step. The last group starts without a network but with a stored session, and then
 * brings the network back. Stored values, constants and the network state are shared between
 * tests, so the hooks around each test reset some of them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appExit } from "../../../../core/platform/app_exit";
import { networkState } from "../../../../core/platform/network";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { CheckInternet } from "../../../../core/util/check_internet";
import { Constants } from "../../../../core/util/constants";
import { GetPackageInfo } from "../../../../core/util/get_package_info";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { decodeCheckLoginModel } from "../../data/models/check_login_model";
import { decodeCheckUpdateModel } from "../../data/models/check_update_model";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import { SplashScreen } from "./splash_screen";

/**
 * Goes through the real decoder, like an answer from the server. Only the latest version and the
 * required flag differ between tests; they decide between no prompt, an optional one and a
 * required one.
 */
function update(latest: string, required: boolean) {
  return decodeCheckUpdateModel({
    status: true,
    post: [
      {
        version: "1",
        update_required: false,
        download_link: "",
        vadazu_version: latest,
        vadazu_update_required: required,
        vadazu_download_link: "https://store.example/tolvar",
        defaultCenter: { lat: "35.7", lng: "51.4" },
        mapboxToken: "tok",
        mapboxStyle: "streets",
        mapboxApiMap: "http://h/tiles/{id}/{z}/{x}/{y}",
      },
    ],
  });
}

const retryText = "خطا در ارتباط, مجددا تلاش کنید";
/**
 * The fake probe reads this variable when it is called, so a test can change the network between
 * two attempts.
 */
let online = true;

/**
 * The async form of advancing also lets promises settle between timers, which the chain of probe,
 * check and navigation needs. Wrapping it in act applies the resulting React updates before the
 * next assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("SplashScreen", () => {
  let app: TestRegistry;

  // The introduction's code is fetched lazily; load it once here, on the real clock.
  beforeAll(async () => {
    await import("./introduction_screen");
  });

  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    app = createTestRegistry();
    CheckInternet.service = { isReachable: async () => online };
    GetPackageInfo.source = { read: async () => ({ version: "1.4.1", buildNumber: "41" }) };
    // Emptied so that a template found later must come from the update answer of the same test.
    Constants.mapTileUrlTemplate = "";
  });

  afterEach(() => {
    // Back to real timers first, so that a test's fake clock does not leak into the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // An answer brings the shared network state back to online for the next test.
    networkState.reportAnswer();
  });

  it("shows the version and waits three seconds before checking anything", async () => {
    renderApp(<SplashScreen />, app.registry);
    await elapse(2900);
    expect(screen.getByText("V1.4.1")).toBeInTheDocument();
    expect(app.useCases.checkUpdate.calls).toHaveLength(0);
    // 2900 + 100 reaches exactly 3000 ms, so the check is shown to start at the limit and not
    // before it.
    await elapse(100);
    expect(app.useCases.checkUpdate.calls).toHaveLength(1);
  });

  it("offers a retry when the network is down, and checks again three seconds after the tap", async () => {
    online = false;
    renderApp(<SplashScreen />, app.registry);
    await elapse(3000);
    fireEvent.click(screen.getByText(retryText));
    // The retry text goes away with the tap, not after the wait, so the user sees that the tap was
    // taken.
    expect(screen.queryByText(retryText)).not.toBeInTheDocument();
    online = true;
    // The wait starts anew with the tap: nothing at 2999 ms, the request at 3000 ms.
    await elapse(2999);
    expect(app.useCases.checkUpdate.calls).toHaveLength(0);
    await elapse(1);
    expect(app.useCases.checkUpdate.calls).toHaveLength(1);
  });

  it("offers a retry when the update check fails", async () => {
    renderApp(<SplashScreen />, app.registry);
    await elapse(3000);
    await act(async () => app.useCases.checkUpdate.answer(new DataFailed("خطا در پردازش اطلاعات")));
    expect(screen.getByText(retryText)).toBeInTheDocument();
  });

  it("goes from an optional update prompt to the session check, with the stored token", async () => {
    await SharedPreferencesClass.saveShared("userToken", "stored-session");
    renderApp(<SplashScreen />, app.registry);
    await elapse(3000);
    await act(async () => app.useCases.checkUpdate.answer(new DataSuccess(update("42", false))));
    // The map settings are taken over while the prompt is still open, so they do not depend on
    // what the user chooses.
    expect(Constants.mapTileUrlTemplate).toBe("http://h/tiles/{id}/{z}/{x}/{y}");
    expect(screen.getByRole("dialog", { name: "نسخه جدیدی از اپلیکیشن در دسترس است" })).toBeInTheDocument();
    // The async act lets the work that follows the tap finish, so that the stored token is in
    // place and the session request has gone out before the next lines look.
    await act(async () => fireEvent.click(screen.getByText("ادامه")));
    expect(Constants.sessionToken).toBe("stored-session");
    expect(app.useCases.checkLogin.calls).toEqual(["ormmyJmmoSiaa"]);
    await act(async () =>
      app.useCases.checkLogin.answer(new DataSuccess(decodeCheckLoginModel({ status: true }))),
    );
    // Leaves time for the page change to finish; the splash screen must then be gone, not just
    // covered.
    await elapse(500);
    expect(screen.queryByTestId("splash-screen")).not.toBeInTheDocument();
    expect(screen.getByText("main frame")).toBeInTheDocument();
  });

  it("ends the application when a required update is refused", async () => {
    // Replaced by a function that does nothing, so the call can be counted without ending
    // anything.
    const exit = vi.spyOn(appExit, "exit").mockImplementation(() => {});
    renderApp(<SplashScreen />, app.registry);
    await elapse(3000);
    await act(async () => app.useCases.checkUpdate.answer(new DataSuccess(update("42", true))));
    fireEvent.click(screen.getByText("بستن"));
    expect(exit).toHaveBeenCalledOnce();
    // Refusing a required update must not open a way past it, so the session is not even checked.
    expect(app.useCases.checkLogin.calls).toEqual([]);
  });

  // The installed build is 41, so 41 is equal and 40 is older. Neither is an update, and the
  // prompt stays away although the answer marks it as required.
  it.each(["41", "40"])(
    "skips the prompt for latest build %s and leads a refused session to the introduction",
    async (latest) => {
      renderApp(<SplashScreen />, app.registry);
      await elapse(3000);
      await act(async () => app.useCases.checkUpdate.answer(new DataSuccess(update(latest, true))));
      expect(screen.queryByText("نسخه جدیدی از اپلیکیشن در دسترس است")).not.toBeInTheDocument();
      expect(Constants.sessionToken).toBe("");
      await act(async () => app.useCases.checkLogin.answer(new DataFailed("نشست نامعتبر است")));
      await elapse(500);
      expect(screen.getByText("اعلانات جمعآوری")).toBeInTheDocument();
    },
  );

  // Without a record there is nothing to compare or copy, and the start must go on instead of
  // failing or offering a retry.
  it("goes on to the session check when the update answer has no update record", async () => {
    renderApp(<SplashScreen />, app.registry);
    await elapse(3000);
    await act(async () =>
      app.useCases.checkUpdate.answer(new DataSuccess(decodeCheckUpdateModel({ status: true }))),
    );
    expect(app.useCases.checkLogin.calls).toEqual(["ormmyJmmoSiaa"]);
  });

  describe("without a network, with a stored session", () => {
    /** The network gone: the probe fails and the update answer is the one kept from an earlier start. */
    async function startOffline() {
      online = false;
      await SharedPreferencesClass.saveShared("userToken", "stored-session");
      renderApp(<SplashScreen />, app.registry);
      // The probe and the shared network state are separate: the variable above makes the probe
      // fail, while this call marks the shared state as offline, which is what the later return of
      // the network changes.
      networkState.reportNoAnswer();
      await elapse(3000);
      await act(async () => app.useCases.checkUpdate.answer(new DataSuccess(update("41", false))));
      await elapse(500);
    }

    it("goes on to the main frame and keeps the session, asking nothing more while offline", async () => {
      await startOffline();
      expect(screen.getByText("main frame")).toBeInTheDocument();
      expect(screen.queryByText(retryText)).not.toBeInTheDocument();
      expect(Constants.sessionToken).toBe("stored-session");
      expect(Constants.mapTileUrlTemplate).toBe("http://h/tiles/{id}/{z}/{x}/{y}");
      // A full minute passes to show that nothing polls while offline; the single update call is
      // the one made during the start.
      await elapse(60_000);
      expect(app.useCases.checkUpdate.calls).toHaveLength(1);
      expect(app.useCases.checkLogin.calls).toEqual([]);
      expect(await SharedPreferencesClass.getShared("userToken")).toBe("stored-session");
    });

    it.each([
      {
        outcome: "a required update prompts and only updates or leaves",
        update: new DataSuccess(update("42", true)),
        session: undefined,
        shown: "بستن",
      },
      {
        outcome: "a rejected session leads to the introduction",
        update: new DataSuccess(update("41", false)),
        session: new DataFailed<CheckLoginModelEntity>("نشست نامعتبر است"),
        shown: "اعلانات جمعآوری",
      },
    ])("on the network's return runs the checks: $outcome", async ({ update: answer, session, shown }) => {
      await startOffline();
      await act(async () => networkState.reportAnswer());
      // The first call belongs to the offline start, the second to the network's return. The kept
      // answer does not replace a fresh check.
      expect(app.useCases.checkUpdate.calls).toHaveLength(2);
      await act(async () => app.useCases.checkUpdate.answer(answer));
      // The row with the required update stops at the prompt, so it has no session answer and must
      // show no session request. The other row has version 41, equal to the build, and goes on to
      // the session.
      if (session !== undefined) {
        expect(app.useCases.checkLogin.calls).toEqual(["ormmyJmmoSiaa"]);
        await act(async () => app.useCases.checkLogin.answer(session));
      } else expect(app.useCases.checkLogin.calls).toEqual([]);
      await elapse(500);
      expect(screen.getByText(shown)).toBeInTheDocument();
    });
  });
});

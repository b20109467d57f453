/*
 * Exercises the side menu in a test app: what it shows, opening the profile, signing out with and
 * without unsent steps, and replaying the tour. Results are read from the screen and from the
 * places the menu acts on, namely the shared preferences, the outbox, the device store, the tabs
 * and the home bloc. Several of these are module-level objects that outlive a case, so the setup
 * and the order of steps inside a case matter.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pickupOutbox } from "../../../../../core/offline";
import { GetRequestListParams } from "../../../../../core/params/feature_home_params";
import { deviceStore } from "../../../../../core/platform/device_store";
import { DataSuccess } from "../../../../../core/resources/data_state";
import { Constants } from "../../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../../core/util/shared_preferences_class";
import { renderApp } from "../../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../../test/test_registry";
import { decodeRequestListModel } from "../../../../feature_home/data/models/request_list_model";
import {
  GetRequestListCompleted,
  GetRequestListLoading,
} from "../../../../feature_home/presentation/bloc/get_request_list_status";
import { GetRequestListEvent } from "../../../../feature_home/presentation/bloc/home_event";
import { MyDrawerWidget } from "./my_drawer_widget";

/**
 * The order matters: the list is compared with every button of the menu from top to bottom, so an
 * entry added, dropped or moved in the menu must be changed here too.
 */
const entryTitles = [
  "حساب کاربری",
  "ارتباط با پشتیبانی",
  "درباره ما",
  "درباره توسعه دهنده",
  "آموزش کار با برنامه",
  "خروج از حساب",
];

function entry(title: string) {
  return screen.getByRole("button", { name: title });
}

/**
 * Fits only the ordinary question. With steps waiting in the outbox the dialog has another text
 * and another button, which the outbox case handles itself.
 */
async function confirmSignOut() {
  fireEvent.click(entry("خروج از حساب"));
  const dialog = screen.getByRole("dialog");
  expect(within(dialog).getByText("آیا مایل به خروج از حساب کاربری خود هستید؟")).toBeInTheDocument();
  // The async act lets the promise work started by the click, such as the token write, run on
  // before the caller asserts.
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "بله، خارج میشوم!" })));
}

describe("MyDrawerWidget", () => {
  let app: TestRegistry;
  // Kept for the case that puts in a failing store; without the restore, later cases would fail to
  // write as well.
  const realStore = SharedPreferencesClass.store;

  beforeEach(() => {
    app = createTestRegistry();
    // Constants is one shared object, so the profile is written anew before each case rather than
    // inherited from the one before.
    Object.assign(Constants, {
      profileFullName: "علی رضایی",
      profileUser: "09120000001",
      profilePic: "",
      appVersionName: "",
    });
  });

  afterEach(() => {
    SharedPreferencesClass.store = realStore;
  });

  it("shows who is signed in, the six entries with only sign-out in red, and V even without a version", () => {
    renderApp(<MyDrawerWidget />, app.registry);
    expect(screen.getByText("علی رضایی")).toBeInTheDocument();
    expect(screen.getByText("09120000001")).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(entryTitles);
    // Dataset values are strings, hence "false" and "true" in quotes. Only the last entry,
    // sign-out, carries the warning.
    expect(entryTitles.map((title) => entry(title).dataset.warning)).toEqual([
      "false",
      "false",
      "false",
      "false",
      "false",
      "true",
    ]);
    expect(screen.getByText("V")).toBeInTheDocument();
  });

  it("opens the profile on top, keeping the menu's screen underneath", () => {
    renderApp(<MyDrawerWidget />, app.registry);
    fireEvent.click(entry("حساب کاربری"));
    expect(screen.getByRole("heading", { name: "حساب کاربری" })).toBeInTheDocument();
    // The menu's test id is still found, so the profile was put on top of the screen and did not
    // replace it.
    expect(screen.getByTestId("side-menu")).toBeInTheDocument();
  });

  it("changes nothing when the sign-out question is answered with خیر", async () => {
    // A token is stored first, so that reading it back shows the refusal left it alone.
    await SharedPreferencesClass.saveShared("userToken", "token-1");
    renderApp(<MyDrawerWidget />, app.registry);
    fireEvent.click(entry("خروج از حساب"));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "خیر" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await SharedPreferencesClass.getShared("userToken")).toBe("token-1");
    expect(screen.queryByText("splash")).toBeNull();
  });

  it("signs out by emptying the token and replacing every screen with a splash; push token and tour flag stay", async () => {
    await SharedPreferencesClass.saveShared("userToken", "token-1");
    // Two values unrelated to the session are stored beside the token, to show that signing out
    // does not wipe the whole store.
    await SharedPreferencesClass.saveShared("fire", "push-1");
    await SharedPreferencesClass.saveShared("showCase", "1");
    const { device } = renderApp(<MyDrawerWidget />, app.registry);
    await confirmSignOut();
    expect(await SharedPreferencesClass.getShared("userToken")).toBe("");
    expect(await SharedPreferencesClass.getShared("fire")).toBe("push-1");
    expect(await SharedPreferencesClass.getShared("showCase")).toBe("1");
    // findByText waits, as the splash may appear only after asynchronous work.
    expect(await screen.findByText("splash")).toBeInTheDocument();
    expect(screen.queryByTestId("side-menu")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The splash is the only screen: back leaves the application.
    device.pressBack();
    expect(device.exited).toBe(true);
  });

  it("still goes to the splash when the token cannot be written", async () => {
    // Writes are rejected while reads still find a token. Leaving must therefore not depend on the
    // write succeeding, or the collector would be stuck in the menu.
    SharedPreferencesClass.store = {
      setString: () => Promise.reject(new Error("storage full")),
      getString: async () => "token-1",
    };
    renderApp(<MyDrawerWidget />, app.registry);
    await confirmSignOut();
    expect(await screen.findByText("splash")).toBeInTheDocument();
    expect(screen.queryByTestId("side-menu")).toBeNull();
  });

  it("asks first when steps still wait to be sent, and drops them and every kept answer on leaving", async () => {
    // Both steps belong to request 7, yet the dialog must say 2: it counts steps, not requests.
    await pickupOutbox.enqueue({ requestId: 7, kind: "moving", fields: {}, mayHaveArrived: false });
    await pickupOutbox.enqueue({
      requestId: 7,
      kind: "edit",
      fields: { items: "[]", weight: "2" },
      mayHaveArrived: false,
    });
    // One kept answer and one draft are stored as well, so that the empty areas at the end show a
    // removal.
    await deviceStore.put("reads", "days:1", { savedAt: 1, data: {} });
    await deviceStore.put("drafts", "edit:7", { weightText: "2" });
    renderApp(<MyDrawerWidget />, app.registry);

    fireEvent.click(entry("خروج از حساب"));
    const dialog = screen.getByRole("dialog");
    expect(
      within(dialog).getByText("2 مرحله هنوز ارسال نشده است. خروج باعث حذف آنها می‌شود."),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "انصراف" }));
    // Cancelling must leave both steps queued; the second attempt then has to ask again.
    expect(pickupOutbox.steps).toHaveLength(2);

    fireEvent.click(entry("خروج از حساب"));
    await act(async () =>
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "خروج" })),
    );
    expect(await screen.findByText("splash")).toBeInTheDocument();
    // The outbox's own list and the stored areas are checked separately, since emptying one does
    // not prove the other is empty. This also leaves the shared stores clear for the next case.
    expect(pickupOutbox.steps).toEqual([]);
    for (const area of ["reads", "drafts", "outbox"] as const)
      expect(await deviceStore.all(area)).toEqual([]);
  });

  it("replays the tour: empties the flag, resets the request list, opens a new main frame on the home tab", async () => {
    await SharedPreferencesClass.saveShared("showCase", "1");
    // Moves off the home tab first, so that finding tab 0 later proves the replay switched it.
    app.tabs.tapArchive();
    // Loads the request list up to its completed status before the menu is drawn; only from there
    // does a loading status after the click show that the list was reset.
    app.homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "0", "")));
    await act(async () =>
      app.useCases.getRequestList.answer(
        new DataSuccess(decodeRequestListModel({ status: true, activeCount: 0, post: [] })),
      ),
    );
    expect(app.homeBloc.state.getRequestListStatus).toBeInstanceOf(GetRequestListCompleted);
    renderApp(<MyDrawerWidget />, app.registry);
    fireEvent.click(entry("آموزش کار با برنامه"));
    // The list is reset so that the new frame's map loads it afresh.
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
    // The click is not awaited: the reset, the tab and the new frame are all expected as soon as
    // it returns.
    expect(app.tabs.state.value).toBe(0);
    expect(screen.getByText("main frame")).toBeInTheDocument();
    expect(screen.queryByTestId("side-menu")).toBeNull();
    expect(await SharedPreferencesClass.getShared("showCase")).toBe("");
  });
});

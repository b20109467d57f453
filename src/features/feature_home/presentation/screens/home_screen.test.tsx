/*
 * Exercises HomeScreen inside the test app, with the map and the tour replaced by recorders and
 * the location service by a configurable fake. Each test sets the stored showCase mark and the
 * fake's answers first, then calls open(), since the screen starts its fetch and its
 * tour-or-locate choice on mount. Use case answers are released by hand, so a test decides when a
 * fetch ends. The recorders, the fields of Constants and the preference store outlive a single
 * test, which is why beforeEach puts them back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GeoPosition, LocationPermission, LocationService } from "../../../../core/platform/location";
import { Constants } from "../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { longPressMs } from "../../../../core/widgets/button_widget";
import { renderApp } from "../../../../test/render_app";
import { openRequest, requestList } from "../../../../test/request_fixtures";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import type { HomeTourAnchors } from "../widgets/home_tour_steps";
import { HomeScreen } from "./home_screen";

/**
 * vi.mock factories run before the module's ordinary constants exist, so the arrays they write to
 * have to be created through vi.hoisted.
 */
const mapCalls = vi.hoisted(() => ({
  created: [] as { lat: number; lng: number }[],
  requests: [] as { requests: readonly RequestListModelPost[]; onTap: (index: number) => void }[],
  myLocation: [] as ({ lat: number; lng: number } | null)[],
  jumps: [] as { position: { lat: number; lng: number }; zoom: number }[],
}));
const tour = vi.hoisted(() => ({ shown: 0, onEnd: undefined as (() => void) | undefined }));

// Keeps the map library out of the test: each call is only written down, and no marker or tile is
// drawn.
vi.mock("../map/home_map", () => ({
  HomeMap: class {
    constructor(_element: HTMLElement, center: { lat: number; lng: number }) {
      mapCalls.created.push(center);
    }
    showRequests(requests: readonly RequestListModelPost[], onTap: (index: number) => void) {
      mapCalls.requests.push({ requests, onTap });
    }
    showMyLocation(position: { lat: number; lng: number } | null) {
      mapCalls.myLocation.push(position);
    }
    jumpTo(position: { lat: number; lng: number }, zoom: number) {
      mapCalls.jumps.push({ position, zoom });
    }
    destroy() {}
  },
}));

// Resolves to a stop function that does nothing, because the screen calls whatever it gets here
// when it unmounts.
vi.mock("../widgets/home_tour", () => ({
  showHomeTour: async (_anchors: unknown, onEnd: () => void) => {
    tour.shown += 1;
    tour.onEnd = onEnd;
    return () => {};
  },
}));

/**
 * Grants everything and returns one fixed position by default, so a test states only what differs.
 * The methods read the fields at call time, which lets a test change them after construction, and
 * the two counters record what the screen asked of the device.
 */
class FakeLocation implements LocationService {
  permission: LocationPermission = "granted";
  answerToRequest: LocationPermission = "granted";
  serviceOn = true;
  /**
   * A replaceable function and not a plain value, so that a test can make the lookup hang, fail or
   * resolve on demand.
   */
  fix: () => Promise<GeoPosition> = async () => ({ lat: 35.75, lng: 51.41 });
  requests = 0;
  settingsOpened = 0;
  checkPermission = async () => this.permission;
  requestPermission = async () => {
    this.requests += 1;
    return this.answerToRequest;
  };
  isLocationServiceEnabled = async () => this.serviceOn;
  getCurrentPosition = () => this.fix();
  openAppSettings = async () => {
    this.settingsOpened += 1;
    return true;
  };
}

/**
 * Built anew for each render, because the screen writes its list button into one of the refs.
 */
const anchors = (): HomeTourAnchors => ({
  activeRequestPill: { current: null },
  menuButton: { current: null },
  messageButton: { current: null },
  listButton: { current: null },
  homeTab: { current: null },
  myRequestsTab: { current: null },
  archiveTab: { current: null },
});

const gpsText = "برای دسترسی و عملکرد درست نقشه لطفا GPS گوشی خود را فعال کنید.";

describe("HomeScreen", () => {
  let app: TestRegistry;
  let stored: Map<string, string>;
  let location: FakeLocation;

  // The default is a returning user: with showCase at "1" the screen skips the tour and looks up
  // the position. The first-visit test clears the map to get the other branch.
  beforeEach(() => {
    app = createTestRegistry();
    stored = new Map([["showCase", "1"]]);
    // Both closures read the stored variable when called, so they work on the map of the current
    // test.
    SharedPreferencesClass.store = {
      getString: async (key) => stored.get(key),
      setString: async (key, value) => {
        stored.set(key, value);
      },
    };
    location = new FakeLocation();
    // Emptied in place, since the mocked map class holds on to these same arrays; new arrays would
    // never be filled.
    for (const list of Object.values(mapCalls)) list.length = 0;
    tour.shown = 0;
    // Deliberately the opposite of what the screen sets on mount, so the first test can tell a
    // real reset from an untouched default.
    Constants.keepSelectedDay = true;
    Constants.loadingAcceptReqButton = [true];
    Constants.defaultCenterLat = 35.7;
    Constants.defaultCenterLng = 51.338;
  });
  // Two tests install fake timers, and left in place they would stall waitFor in the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  function open() {
    return renderApp(
      <HomeScreen topBar={<p>top bar</p>} anchors={anchors()} location={location} />,
      app.registry,
    );
  }

  it("loads all open requests, resets the kept day and the flags, and creates the map at the centre", async () => {
    // A lookup that never ends keeps the map at its starting centre for the whole test.
    location.fix = () => new Promise(() => {});
    open();
    expect(app.useCases.getRequestList.calls).toEqual([
      expect.objectContaining({ status: "0", me: "0", date: "" }),
    ]);
    expect(Constants.keepSelectedDay).toBe(false);
    expect(Constants.loadingAcceptReqButton).toEqual([]);
    await waitFor(() => expect(mapCalls.created).toEqual([{ lat: 35.7, lng: 51.338 }]));
  });

  it("on the first visit shows the tour, stores the mark at once and looks nothing up", async () => {
    stored.clear();
    open();
    await waitFor(() => expect(tour.shown).toBe(1));
    expect(stored.get("showCase")).toBe("1");
    expect(location.requests).toBe(0);
    // The fake would grant the permission and return a position, so a lookup would have been
    // recorded as a jump.
    expect(mapCalls.jumps).toEqual([]);
  });

  it("once the tour was seen, jumps to the position at zoom 15 with the position marker", async () => {
    open();
    await waitFor(() => expect(mapCalls.jumps).toEqual([{ position: { lat: 35.75, lng: 51.41 }, zoom: 15 }]));
    expect(mapCalls.myLocation.at(-1)).toEqual({ lat: 35.75, lng: 51.41 });
    expect(tour.shown).toBe(0);
  });

  // Each row is one way for the lookup to end without a position. A row names only the counters it
  // cares about: a missing settings means that none may be opened, while a missing requests leaves
  // that count unchecked.
  it.each([
    {
      case: "permission refused twice",
      permission: "denied",
      answer: "denied",
      serviceOn: true,
      requests: 2,
    },
    {
      case: "permission denied for ever",
      permission: "deniedForever",
      answer: "granted",
      serviceOn: true,
      settings: 1,
    },
    {
      case: "location switched off",
      permission: "granted",
      answer: "granted",
      serviceOn: false,
      requests: 0,
    },
    {
      case: "location switched off where the permission cannot be told then",
      permission: "unknown",
      answer: "unknown",
      serviceOn: false,
      requests: 0,
    },
  ] as const)("with $case shows the dialog and leaves the map where it is", async (row) => {
    location.permission = row.permission;
    location.answerToRequest = row.answer;
    location.serviceOn = row.serviceOn;
    open();
    await screen.findByRole("dialog", { name: gpsText });
    fireEvent.click(screen.getByRole("button", { name: "فعالسازی GPS" }));
    // The same dialog button has different effects: it opens the app settings once for
    // "deniedForever" and not at all in the other rows.
    await waitFor(() => expect(location.settingsOpened).toBe("settings" in row ? row.settings : 0));
    if ("requests" in row) expect(location.requests).toBe(row.requests);
    expect(mapCalls.jumps).toEqual([]);
    // The busy mark has to be gone even when no position came, or the button would stay blocked.
    expect(screen.getByRole("button", { name: "موقعیت من" })).toHaveAttribute("aria-busy", "false");
  });

  it("goes to the default centre with the marker when the location service fails", async () => {
    location.fix = async () => {
      throw new Error("unavailable");
    };
    open();
    // The jump goes to the centre set in beforeEach, with the same zoom of 15 as a found position.
    await waitFor(() => expect(mapCalls.jumps).toEqual([{ position: { lat: 35.7, lng: 51.338 }, zoom: 15 }]));
    expect(mapCalls.myLocation.at(-1)).toEqual({ lat: 35.7, lng: 51.338 });
  });

  it("ignores the location button while a lookup is under way", async () => {
    let release: (position: GeoPosition) => void = () => {};
    // Hands the resolve function out, so the lookup stays open until the test calls release.
    location.fix = () => new Promise((resolve) => (release = resolve));
    open();
    const button = screen.getByRole("button", { name: "موقعیت من" });
    await waitFor(() => expect(button).toHaveAttribute("aria-busy", "true"));
    fireEvent.click(button);
    await act(async () => release({ lat: 1, lng: 2 }));
    // A second lookup would have added a second jump once the promise resolved.
    expect(mapCalls.jumps).toHaveLength(1);
  });

  it("puts one marker per request, and a marker tap moves the card row to its card", async () => {
    open();
    const requests = [openRequest({ id: 5 }), openRequest({ id: 6 }), openRequest({ id: 7 })];
    await act(async () => app.useCases.getRequestList.succeed(0, requestList(requests, 3)));
    await waitFor(() => expect(mapCalls.requests.at(-1)?.requests).toEqual(requests));
    // The reset on mount leaves this array empty; after three requests have loaded it holds one
    // false for each card.
    expect(Constants.loadingAcceptReqButton).toEqual([false, false, false]);
    // Calls the tap handler the screen gave to the map; index 2 is the third request, so the card
    // row has to stand on page 2.
    mapCalls.requests.at(-1)?.onTap(2);
    expect(Constants.homeReqPageController.page).toBe(2);
    // The page controller is static and keeps its page between tests, so it goes back to the first
    // card.
    Constants.homeReqPageController.jumpTo(0);
  });

  it("opens the request from its card", async () => {
    open();
    await act(async () => app.useCases.getRequestList.succeed(0, requestList([openRequest({ id: 5 })])));
    fireEvent.click(screen.getByRole("button", { name: "جزئیات درخواست 5" }));
    expect(await screen.findByText("request detail 5")).toBeInTheDocument();
  });

  it("after an accept on the map reloads with an empty me and shows no toast", async () => {
    // Only the timeout functions are faked, enough to drive the long press by hand while promises
    // still settle on their own.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    open();
    await act(async () => app.useCases.getRequestList.succeed(0, requestList([openRequest({ id: 5 })])));
    const button = screen.getByRole("button", { name: "قبول درخواست" });
    fireEvent.pointerDown(button, { button: 0 });
    // Accepting needs the button held for longPressMs; a plain click would not do as the gesture
    // under test.
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(app.useCases.acceptRequest.calls).toEqual([5]);
    await act(async () =>
      app.useCases.acceptRequest.succeed(0, new AcceptRequestModelEntity(true, "پذیرفته شد")),
    );
    // The first load sends me as "0", the reload after an accept sends it empty.
    expect(app.useCases.getRequestList.calls.at(-1)).toEqual(
      expect.objectContaining({ status: "0", me: "", date: "" }),
    );
    expect(screen.queryByText("پذیرفته شد")).not.toBeInTheDocument();
    expect(app.useCases.getDayesList.calls).toEqual([]);
  });

  // The limit is inclusive: a second press after exactly 1000 ms still exits, one after 1100 ms
  // counts as a new first press.
  it.each([
    { gapMs: 900, exits: true },
    { gapMs: 1000, exits: true },
    { gapMs: 1100, exits: false },
  ])("two back presses $gapMs ms apart: exit $exits", ({ gapMs, exits }) => {
    // Date is faked along with the timeouts so that the clock and the timers advance together by
    // gapMs.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    const { device } = open();
    device.pressBack();
    expect(screen.getByText("برای خروج مجددا کلیک کنید")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(gapMs));
    expect(device.exited).toBe(false);
    device.pressBack();
    expect(device.exited).toBe(exits);
    // With a gap of 1100 ms this looks at the hint 4100 ms after the first press and 3000 ms after
    // the second.
    if (!exits) {
      // Shown again by the second press, for its full time: still there after the first one's would end.
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getByText("برای خروج مجددا کلیک کنید")).toBeInTheDocument();
    }
  });
});

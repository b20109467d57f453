/*
 * Mounts DayRouteScreen in the test app with a FakeLocation and a map class that only records what
 * it is given. Each test opens the screen through openRoute, then answers the pending detail calls
 * by index, and reads the outcome from the stop list, the leg texts and the recorded map
 * arguments. The screen shows a route only after the details and the position have both settled,
 * so the answers must come before any check on stops. The recorded map state is shared by the
 * whole module and is reset after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GeoPosition, LocationPermission, LocationService } from "../../../../core/platform/location";
import { DataFailed } from "../../../../core/resources/data_state";
import { recordLinks } from "../../../../test/recording_link_opener";
import { renderApp } from "../../../../test/render_app";
import { detailAnswer, detailRequest, listRequest } from "../../../../test/request_fixtures";
import { createTestRegistry } from "../../../../test/test_registry";
import { DayRouteScreen } from "./day_route_screen";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory may only
 * use values that already exist by then.
 */
const shown = vi.hoisted(() => ({ stops: [] as { number: number }[], start: null as unknown }));
// Swaps the map module for a class that draws nothing and keeps the arguments of the latest show
// call, so tests can check which stops and which start reached the map.
vi.mock("../map/day_route_map", () => ({
  DayRouteMap: class {
    show(stops: { number: number }[], start: unknown) {
      shown.stops = stops;
      shown.start = start;
    }
    destroy() {}
  },
}));

/**
 * Answers with a fixed permission and a fixed position. The position is there even when permission
 * is "denied", so a null start in a test shows that the permission decided it.
 */
class FakeLocation implements LocationService {
  constructor(
    private readonly permission: LocationPermission,
    private readonly position: GeoPosition = { lat: 35.7, lng: 51.4 },
  ) {}
  checkPermission = async () => this.permission;
  /**
   * A spy, unlike its neighbours, so that a test can prove the screen never asks the collector for
   * permission.
   */
  requestPermission = vi.fn(async () => this.permission);
  isLocationServiceEnabled = async () => true;
  getCurrentPosition = async () => this.position;
  openAppSettings = async () => false;
}

// Along one street eastwards from 51.4: about 0.9 km per 0.01 degree of longitude here.
const requests = [
  listRequest({ id: 1, campaignTitle: "دور", time: "ساعت 8 تا 10" }),
  listRequest({ id: 2, campaignTitle: "بی نشان", time: "ساعت 8 تا 10" }),
  listRequest({ id: 3, campaignTitle: "نزدیک", time: "ساعت 8 تا 10" }),
  listRequest({ id: 4, campaignTitle: "بسته", status: 3, time: "ساعت 8 تا 10" }),
];
/**
 * Listed in the order the screen asks for them, so index i here answers call i. Request 2 has the
 * coordinates 0, 0 and ends up as a stop without a position; request 4 needs no entry because its
 * status 3 keeps it off the route.
 */
const details = [
  detailRequest({ id: 1, longitude: 51.43 }),
  detailRequest({ id: 2, latitude: 0, longitude: 0 }),
  detailRequest({ id: 3, longitude: 51.41 }),
];

async function openRoute(location: LocationService) {
  const test = createTestRegistry();
  const view = renderApp(
    <DayRouteScreen requests={requests} day="1405/09/30" location={location} />,
    test.registry,
  );
  return { ...test, ...view };
}

/**
 * Answers the three calls inside one act, so the state updates they cause are applied before the
 * test goes on.
 */
async function answerDetails(useCases: ReturnType<typeof createTestRegistry>["useCases"]) {
  await act(async () => {
    for (const [call, detail] of details.entries())
      useCases.getRequestDetail.succeed(call, detailAnswer(detail));
  });
}

const legs = () => screen.getAllByTestId("day-route-leg").map((leg) => leg.textContent);
/**
 * The request ids in displayed order; dataset values are strings, hence the Number.
 */
const stopIds = () => screen.getAllByTestId("day-route-stop").map((stop) => Number(stop.dataset.requestId));

// Without this reset, a test could pass on the stops or the start recorded by the one before it.
afterEach(() => {
  shown.stops = [];
  shown.start = null;
});

describe("DayRouteScreen", () => {
  it("loads the details of the accepted stops under the shimmer, and without a position starts at the first stop", async () => {
    const location = new FakeLocation("denied");
    const { useCases } = await openRoute(location);
    // Four requests go in and three details are asked for: the one with status 3 is left out
    // before any call is made.
    expect(useCases.getRequestDetail.calls).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId("list-shimmer-box").length).toBeGreaterThan(0);
    await answerDetails(useCases);

    expect(location.requestPermission).not.toHaveBeenCalled();
    // Either way along the street is as short; the stop without a position goes last.
    expect(stopIds().at(-1)).toBe(2);
    // The first stop has no distance, as there is no origin to measure from. Requests 3 and 1 lie
    // 0.02 degrees apart, which gives 2 × 0.9 = 1.8 km, and that single leg is also the total.
    expect(legs()).toEqual(["شروع مسیر", "1.8 کیلومتر", "بدون موقعیت"]);
    expect(screen.getByTestId("day-route-total").textContent).toBe("مجموع فاصله مستقیم: 1.8 کیلومتر");
    const noPosition = screen.getAllByTestId("day-route-stop")[2] as HTMLElement;
    expect(within(noPosition).queryByRole("button", { name: "مسیریابی" })).toBeNull();
    // The list holds three stops but the map gets two, because a stop without a position cannot be
    // placed.
    expect(shown.stops.map((stop) => stop.number)).toEqual([1, 2]);
    expect(shown.start).toBeNull();
  });

  it("measures from the collector's position, hands off a stop's route and call, and opens its detail", async () => {
    const links = recordLinks();
    const { useCases } = await openRoute(new FakeLocation("granted"));
    await answerDetails(useCases);

    // From 51.40 the nearest stop is request 3 at 51.41 (0.9 km), then request 1 at 51.43, another
    // 1.8 km on.
    expect(stopIds()).toEqual([3, 1, 2]);
    expect(legs()).toEqual(["0.9 کیلومتر", "1.8 کیلومتر", "بدون موقعیت"]);
    expect(shown.start).toEqual({ lat: 35.7, lng: 51.4 });
    const first = screen.getAllByTestId("day-route-stop")[0] as HTMLElement;
    fireEvent.click(within(first).getByRole("button", { name: "مسیریابی" }));
    fireEvent.click(within(first).getByRole("button", { name: "تماس" }));
    // The route goes out as a geo link with latitude before longitude, and the call as a tel link,
    // in the order of the two clicks.
    expect(links.opener.opened).toEqual(["geo:35.7,51.41", "tel:09121112233"]);
    links.restore();
    fireEvent.click(within(first).getByText("نزدیک"));
    expect(await screen.findByText("request detail 3 1405/09/30")).toBeInTheDocument();
  });

  it("shows the error item when a detail fails, and asks again on retry", async () => {
    const { useCases } = await openRoute(new FakeLocation("denied"));
    // Calls 0 and 2 succeed and only call 1 fails; one such failure is enough to replace the whole
    // route with the error item.
    await act(async () => {
      useCases.getRequestDetail.succeed(0, detailAnswer(details[0] as (typeof details)[number]));
      useCases.getRequestDetail.answerCall(1, new DataFailed("خطا در برقراری ارتباط با سرور"));
      useCases.getRequestDetail.succeed(2, detailAnswer(details[2] as (typeof details)[number]));
    });
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    // Retry asks for all three ids again, including the two that had already been answered.
    expect(useCases.getRequestDetail.calls).toEqual([1, 2, 3, 1, 2, 3]);
    expect(screen.getAllByTestId("list-shimmer-box").length).toBeGreaterThan(0);
  });

  it("without a network draws the stops whose details were kept; one never kept goes last without a position", async () => {
    const { useCases } = await openRoute(new FakeLocation("denied"));
    // The second DataFailed argument is what separates this case from the test above: the same
    // message with true does not lead to the error item, and the stop is still listed.
    await act(async () => {
      useCases.getRequestDetail.answerCall(0, new DataFailed("خطا در برقراری ارتباط با سرور", true));
      useCases.getRequestDetail.succeed(1, detailAnswer(details[1] as (typeof details)[number]));
      useCases.getRequestDetail.succeed(2, detailAnswer(details[2] as (typeof details)[number]));
    });
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
    // Requests 1 and 2 both lack a position here and follow the only placed stop, in the order
    // they had in the list.
    expect(stopIds()).toEqual([3, 1, 2]);
    expect(legs()).toEqual(["شروع مسیر", "بدون موقعیت", "بدون موقعیت"]);
    expect(shown.stops.map((stop) => stop.number)).toEqual([1]);
  });
});

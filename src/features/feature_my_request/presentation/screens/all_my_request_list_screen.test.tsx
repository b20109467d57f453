import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppRoutes } from "../../../../core/navigation/app_routes";
import { GetRequestListParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { renderApp } from "../../../../test/render_app";
import { listAnswer, listRequest } from "../../../../test/request_fixtures";
import { createTestRegistry } from "../../../../test/test_registry";
import { testRoutes } from "../../../../test/test_routes";
import {
  DayesListModelEntity,
  DayesListModelPost,
} from "../../../feature_home/domain/entities/dayes_list_entity";
import { GetRequestListLoading } from "../../../feature_home/presentation/bloc/get_request_list_status";
import { GetRequestListToInitialEvent } from "../../../feature_home/presentation/bloc/home_event";
import { AllMyRequestListScreen } from "./all_my_request_list_screen";

// The day filter stands in as one button that reports its day.
const routes: AppRoutes = {
  ...testRoutes,
  DayFilter: ({ onDateSelected }) => (
    <button type="button" onClick={() => onDateSelected("1405/09/30")}>
      day
    </button>
  ),
};

/** Opened, with its day list answered (the list area waits for it). */
async function openMyRequests() {
  const test = createTestRegistry();
  const view = renderApp(<AllMyRequestListScreen />, test.registry, routes);
  // The async `act` lets the answer's promise settle and React render before the test goes on. The
  // 0 picks the first recorded call.
  await act(async () =>
    test.useCases.getDayesList.succeed(
      0,
      new DayesListModelEntity(true, "", [new DayesListModelPost("1405/09/30", "فردا", 2)]),
    ),
  );
  return { ...test, ...view };
}

beforeEach(() => {
  // Starts as true so that the false seen after opening must come from the screen, and so that one
  // test's tap on a card does not leak into the next.
  Constants.keepSelectedDay = true;
});

describe("AllMyRequestListScreen", () => {
  it("asks for the own days on opening and for the requests of the reported day", async () => {
    const { useCases } = await openMyRequests();
    expect(Constants.keepSelectedDay).toBe(false);
    // One call, with 1 as its argument; a second load on opening would show up here as another
    // entry.
    expect(useCases.getDayesList.calls).toEqual([1]);
    fireEvent.click(screen.getByText("day"));
    expect(useCases.getRequestList.calls).toEqual([new GetRequestListParams("2,4", "1", "1405/09/30")]);
    // The request list is still unanswered at this point, which is what keeps the four placeholder
    // boxes on screen.
    expect(screen.getAllByTestId("list-shimmer-box")).toHaveLength(4);
  });

  it("colours each card's status and opens the detail with the selected day", async () => {
    const { useCases } = await openMyRequests();
    fireEvent.click(screen.getByText("day"));
    await act(async () =>
      useCases.getRequestList.succeed(
        0,
        listAnswer([
          listRequest({ id: 7, status: 2, statusTitle: "قبول شده" }),
          listRequest({ id: 8, status: 3, statusTitle: "لغو شده در مسیر" }),
        ]),
      ),
    );
    expect(screen.getByText("قبول شده")).toHaveStyle({ color: "var(--color-on-error-container)" });
    expect(screen.getByText("لغو شده در مسیر")).toHaveStyle({ color: "var(--color-error)" });
    fireEvent.click(screen.getAllByRole("button", { name: "جزئیات درخواست" })[0] as HTMLElement);
    // Opening the screen set this to false, so the tap on the card is what turned it back to true.
    expect(Constants.keepSelectedDay).toBe(true);
    expect(await screen.findByText("request detail 7 1405/09/30")).toBeInTheDocument();
  });

  // Statuses 2 and 4 count as stops to visit and 3 does not. The second case has two requests but
  // one stop, so the button stays away; the third has two stops and shows it.
  it.each([
    { label: "one request", requests: [listRequest({ id: 7, status: 2 })], shown: false },
    {
      label: "two, one of them cancelled",
      requests: [listRequest({ id: 7, status: 2 }), listRequest({ id: 8, status: 3 })],
      shown: false,
    },
    {
      label: "two to visit",
      requests: [listRequest({ id: 7, status: 2 }), listRequest({ id: 8, status: 4 })],
      shown: true,
    },
  ])("offers the day's route only for a day with two stops to visit: $label", async ({ requests, shown }) => {
    const { useCases } = await openMyRequests();
    // Before a day is chosen there is no list to count, so the button must not be there yet.
    expect(screen.queryByRole("button", { name: "مسیر روز" })).toBeNull();
    fireEvent.click(screen.getByText("day"));
    await act(async () => useCases.getRequestList.succeed(0, listAnswer(requests)));
    expect(screen.queryByRole("button", { name: "مسیر روز" }) !== null).toBe(shown);
    // The cancelled request still gets its card; it is left out of the route count, not out of the
    // list.
    expect(screen.getAllByTestId("my-request-card")).toHaveLength(requests.length);
  });

  it("shows the empty state for a day without requests", async () => {
    const { useCases } = await openMyRequests();
    fireEvent.click(screen.getByText("day"));
    await act(async () => useCases.getRequestList.succeed(0, listAnswer([])));
    expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument();
  });

  it.each([
    {
      name: "a collector without pickups",
      // Takes the registry as an argument because each case creates its own inside the test body.
      answer: (test: ReturnType<typeof createTestRegistry>) =>
        test.useCases.getDayesList.succeed(0, new DayesListModelEntity(true, "", [])),
      shown: "موردی یافت نشد",
    },
    {
      name: "a day list that failed",
      answer: (test: ReturnType<typeof createTestRegistry>) =>
        test.useCases.getDayesList.fail(0, "خطا در برقراری ارتباط با سرور"),
      shown: "خطا در پردازش اطلاعات",
    },
  ])("never shimmers for $name, entered through the bar", async ({ answer, shown }) => {
    // Built by hand instead of through `openMyRequests`, which would already have answered the day
    // list with one day.
    const test = createTestRegistry();
    renderApp(<AllMyRequestListScreen />, test.registry, routes);
    // The bottom bar sets the shared list to loading before the tab opens.
    act(() => test.homeBloc.add(new GetRequestListToInitialEvent()));
    await act(async () => answer(test));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryAllByTestId("list-shimmer-box")).toHaveLength(0);
    // Neither answer leads to a chosen day, so no requests are asked for. A list area that waited
    // for them would shimmer without end.
    expect(test.useCases.getRequestList.calls).toEqual([]);
  });

  it("asks for the days again from the error item", async () => {
    const test = createTestRegistry();
    renderApp(<AllMyRequestListScreen />, test.registry, routes);
    await act(async () => test.useCases.getDayesList.fail(0, "خطا در برقراری ارتباط با سرور"));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    // The retry repeats the first call with the same argument.
    expect(test.useCases.getDayesList.calls).toEqual([1, 1]);
    // Index 1 answers the retry; the first call has already failed.
    await act(async () =>
      test.useCases.getDayesList.succeed(
        1,
        new DayesListModelEntity(true, "", [new DayesListModelPost("1405/09/30", "فردا", 2)]),
      ),
    );
    expect(screen.queryByText("خطا در پردازش اطلاعات")).toBeNull();
  });

  // The day list is never answered here. The shared list is set to loading, yet the placeholders
  // stay hidden until the days are known.
  it("leaves the list area empty while the days load", () => {
    const test = createTestRegistry();
    renderApp(<AllMyRequestListScreen />, test.registry, routes);
    act(() => test.homeBloc.add(new GetRequestListToInitialEvent()));
    expect(screen.queryByTestId("list-shimmer")).toBeNull();
  });

  it("goes to the home tab on back instead of leaving", async () => {
    const { device, tabs, homeBloc } = await openMyRequests();
    // Moves to the request tab first, so that the 0 below proves a change of tab and not just the
    // starting value.
    tabs.tapRequest();
    device.pressBack();
    expect(tabs.state.value).toBe(0);
    expect(device.exited).toBe(false);
    // Going back also leaves the shared request list in its loading state, the same state that
    // entering through the bar gives it.
    expect(homeBloc.state.getRequestListStatus).toBeInstanceOf(GetRequestListLoading);
  });
});

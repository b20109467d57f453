/*
 * Renders the request list screen on a test registry and plays the server by hand: a test acts on
 * the screen, then answers a recorded use case call by its index with `succeed` or `fail`. The
 * checks read the calls made, the bloc and tab state, the toasts and the flags in `Constants`.
 * Those flags are shared by the whole module, so they outlive a single render. Answers have to
 * come in the order the screen asks, the day list before the requests of a day.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../../../../core/util/constants";
import { longPressMs } from "../../../../core/widgets/button_widget";
import { renderApp } from "../../../../test/render_app";
import { openRequest, requestList } from "../../../../test/request_fixtures";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import { DayesListModelEntity, DayesListModelPost } from "../../domain/entities/dayes_list_entity";
import { GetRequestListLoading } from "../bloc/get_request_list_status";
import { AllRequestListScreen } from "./all_request_list_screen";

/**
 * Names count from 1 whatever the dates are, so the second date passed becomes the chip that tests
 * find with /روز 2/.
 */
const days = (...dates: string[]) =>
  new DayesListModelEntity(
    true,
    undefined,
    dates.map((date, i) => new DayesListModelPost(date, `روز ${i + 1}`, 3)),
  );

const hint = "برای تایید درخواست دکمه را نگه دارید";

function acceptButtons() {
  return screen.getAllByRole("button", { name: /قبول درخواست/ });
}

/**
 * Needs the fake clock: moving it by `longPressMs` between press and release is what makes this a
 * hold. The closing click is the one a browser sends after a release, so a hold that also counted
 * as a tap would show up in the tests.
 */
function hold(button: HTMLElement) {
  fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
  act(() => vi.advanceTimersByTime(longPressMs));
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

/**
 * The query form gives an empty array when no toast is up, where the `getAll` form would throw.
 */
function toastTexts() {
  return screen.queryAllByRole("status").map((toast) => toast.textContent);
}

describe("AllRequestListScreen", () => {
  let app: TestRegistry;

  beforeEach(() => {
    vi.useFakeTimers();
    app = createTestRegistry();
    // Starts as true so that the reset to false is a visible change.
    Constants.keepSelectedDay = true;
  });
  afterEach(() => vi.useRealTimers());

  async function openWithDay(
    requests = [openRequest({ id: 11 }), openRequest({ id: 12, canAccept: false })],
  ) {
    const view = renderApp(<AllRequestListScreen topBar={<p>top bar</p>} />, app.registry);
    // The request list is asked for only once a day is known, so call 0 of `getRequestList` exists
    // only after this answer.
    await act(async () => app.useCases.getDayesList.succeed(0, days("1402/10/05", "1402/10/06")));
    await act(async () => app.useCases.getRequestList.succeed(0, requestList(requests)));
    return view;
  }

  it("asks for the open days, resets the kept day and loads the first day's open requests", async () => {
    await openWithDay();
    expect(Constants.keepSelectedDay).toBe(false);
    expect(app.useCases.getDayesList.calls).toEqual([0]);
    expect(app.useCases.getRequestList.calls).toEqual([
      expect.objectContaining({ status: "0", me: "0", date: "1402/10/05" }),
    ]);
    expect(screen.getAllByTestId("request-card")).toHaveLength(2);
    // One flag for each card: two requests give two flags, none of them busy.
    expect(Constants.loadingAcceptReqButton).toEqual([false, false]);
  });

  it("loads another day on a chip tap, showing the shimmer meanwhile", async () => {
    await openWithDay();
    fireEvent.click(screen.getByRole("button", { name: /روز 2/ }));
    // Read before call 1 is answered, while the list is still loading.
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
    expect(screen.getAllByTestId("list-shimmer-box")).toHaveLength(4);
    expect(app.useCases.getRequestList.calls.at(-1)).toEqual(
      expect.objectContaining({ status: "0", me: "0", date: "1402/10/06" }),
    );
    // Index 1, because `openWithDay` already answered call 0 for the first day.
    await act(async () => app.useCases.getRequestList.succeed(1, requestList([])));
    expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument();
  });

  it("shows nothing in the list area for a failed request list, and no toast", async () => {
    renderApp(<AllRequestListScreen topBar={null} />, app.registry);
    await act(async () => app.useCases.getDayesList.succeed(0, days("1402/10/05")));
    await act(async () => app.useCases.getRequestList.fail(0, "خطا"));
    expect(screen.queryByTestId("request-card")).not.toBeInTheDocument();
    // A failure must not look like an empty day, so the text for no results has to be absent as
    // well.
    expect(screen.queryByText("موردی یافت نشد")).not.toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it("never accepts on a tap, only hints; a hold of a request that cannot be accepted does nothing", async () => {
    await openWithDay();
    // Buttons follow the order of the requests: 11 can be accepted, 12 was built with `canAccept:
    // false`.
    const [acceptable, closed] = acceptButtons();
    if (acceptable === undefined || closed === undefined) throw new Error("two cards expected");
    fireEvent.click(acceptable);
    expect(toastTexts()).toEqual([hint]);
    hold(closed);
    expect(app.useCases.acceptRequest.calls).toEqual([]);
    expect(closed).toHaveStyle({ background: "var(--color-outline)" });
  });

  it("accepts on a hold, ignores a second hold of the busy card, and the first answer frees every card", async () => {
    await openWithDay([openRequest({ id: 11 }), openRequest({ id: 12 })]);
    const [first, second] = acceptButtons();
    if (first === undefined || second === undefined) throw new Error("two cards expected");
    hold(first);
    // The first card is already waiting for its answer, so this hold adds no call: the list below
    // reads 11, 12 and not 11, 11, 12.
    hold(first);
    hold(second);
    expect(app.useCases.acceptRequest.calls).toEqual([11, 12]);
    expect(Constants.loadingAcceptReqButton).toEqual([true, true]);
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);

    // Only call 0 is answered. Call 1 is still pending, yet both flags drop to false and both
    // progress bars go.
    await act(async () => app.useCases.acceptRequest.fail(0, "این درخواست قبلا پذیرفته شده است"));
    expect(Constants.loadingAcceptReqButton).toEqual([false, false]);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
    expect(toastTexts()).toEqual(["این درخواست قبلا پذیرفته شده است"]);
  });

  it("after an accept shows the answer's message once and reloads the days and the day's list", async () => {
    await openWithDay();
    // Moves to the second day first, so the date in the reload tells whether the chosen day was
    // kept.
    fireEvent.click(screen.getByRole("button", { name: /روز 2/ }));
    await act(async () => app.useCases.getRequestList.succeed(1, requestList([openRequest({ id: 21 })])));
    hold(acceptButtons()[0] as HTMLElement);
    await act(async () =>
      app.useCases.acceptRequest.succeed(0, new AcceptRequestModelEntity(true, "درخواست به شما سپرده شد")),
    );
    expect(toastTexts()).toEqual(["درخواست به شما سپرده شد"]);
    expect(app.useCases.getDayesList.calls).toEqual([0, 0]);
    // The list reloads for the chosen day at once, before the new day list is answered.
    expect(app.useCases.getRequestList.calls.at(-1)).toEqual(expect.objectContaining({ date: "1402/10/06" }));
    // The reloaded day list reports its first day again.
    await act(async () => app.useCases.getDayesList.succeed(1, days("1402/10/05")));
    // That answer then triggers a further load for its first day, so the last date goes from
    // 1402/10/06 back to 1402/10/05.
    expect(app.useCases.getRequestList.calls.at(-1)).toEqual(expect.objectContaining({ date: "1402/10/05" }));
  });

  it("after an accept on a later day highlights the first day, whose cards it then shows", async () => {
    await openWithDay();
    fireEvent.click(screen.getByRole("button", { name: /روز 2/ }));
    await act(async () => app.useCases.getRequestList.succeed(1, requestList([openRequest({ id: 21 })])));
    hold(acceptButtons()[0] as HTMLElement);
    await act(async () => app.useCases.acceptRequest.succeed(0, new AcceptRequestModelEntity(true, "")));
    await act(async () => app.useCases.getDayesList.succeed(1, days("1402/10/05", "1402/10/06")));
    // Exactly one chip may be pressed. Its text puts the day before the month, so 1402/10/05 is
    // matched as "05 / 10".
    const pressed = screen.getAllByRole("button", { pressed: true });
    expect(pressed.map((chip) => chip.textContent)).toEqual([expect.stringContaining("05 / 10")]);
    expect(app.useCases.getRequestList.calls.at(-1)).toEqual(expect.objectContaining({ date: "1402/10/05" }));
  });

  it("goes to the home tab on the back key and resets the request list", async () => {
    const { device } = await openWithDay();
    app.tabs.tapAllReqList();
    device.pressBack();
    expect(app.tabs.state.value).toBe(0);
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
    // The back key is used up by the change of tab and does not leave the app.
    expect(device.exited).toBe(false);
  });

  it("switches to the home tab from the map button without any event", async () => {
    await openWithDay();
    app.tabs.tapAllReqList();
    // Counted after the tab change, so the comparison below covers the map button's click alone.
    const calls = app.useCases.getRequestList.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "مشاهده روی نقشه" }));
    expect(app.tabs.state.value).toBe(0);
    expect(app.useCases.getRequestList.calls).toHaveLength(calls);
    expect(within(document.body).getByText("top bar")).toBeInTheDocument();
  });
});

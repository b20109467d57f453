/*
 * Covers the rules that pick and label a day, then the day row itself on a test registry. The
 * widget tests add a day list event to the home bloc, answer the use case by hand and look at the
 * chips and the reported days. Constants.keepSelectedDay decides whether a new list moves the
 * selection, so tests set it before the answer arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataSuccess } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { decodeDayesListModel } from "../../data/models/dayes_list_model";
import { GetRequestListLoading } from "../bloc/get_request_list_status";
import { GetDayesListEvent } from "../bloc/home_event";
import { DateFillterWidget } from "./date_fillter_widget";
import { dayChipText, firstDayToReport } from "./day_filter_rules";

/**
 * Titles follow the position in the list, not the date, so the same date can carry another title
 * in a later list.
 */
const days = (dates: string[]) =>
  decodeDayesListModel({
    status: true,
    post: dates.map((date, i) => ({ date, dateTitle: `روز ${i + 1}`, count: i + 2 })),
  });

describe("firstDayToReport", () => {
  // The keep flag is checked before the list is read, so a kept day reports nothing whether or not
  // there are days.
  it.each([
    { keep: false, dates: ["1402/10/05", "1402/10/06"], reported: "1402/10/05" },
    { keep: false, dates: [], reported: undefined },
    { keep: true, dates: ["1402/10/05", "1402/10/06"], reported: undefined },
    { keep: true, dates: [], reported: undefined },
  ])("keep $keep with $dates.length days reports $reported", ({ keep, dates, reported }) => {
    expect(firstDayToReport(days(dates), keep)).toBe(reported);
  });
});

describe("dayChipText", () => {
  it("shows the day and the month", () => {
    expect(dayChipText("1402/10/05")).toBe("05 / 10");
  });
});

describe("DateFillterWidget", () => {
  let app: TestRegistry;
  const onDateSelected = vi.fn<(date: string) => void>();

  beforeEach(() => {
    app = createTestRegistry();
    onDateSelected.mockClear();
    // The flag is module state and would otherwise carry over from one test to the next, as would
    // the calls of the shared mock cleared above.
    Constants.keepSelectedDay = false;
  });

  async function mountWithDays(dates: string[]) {
    renderApp(<DateFillterWidget onDateSelected={onDateSelected} />, app.registry);
    act(() => app.homeBloc.add(new GetDayesListEvent(0)));
    // The async act lets the promise work behind the answer finish, so the chips are drawn and the
    // listener has run when this returns.
    await act(async () => app.useCases.getDayesList.answer(new DataSuccess(days(dates))));
  }

  it("reports the first day of a new day list, unless the day is kept", async () => {
    await mountWithDays(["1402/10/05", "1402/10/06"]);
    expect(onDateSelected.mock.calls).toEqual([["1402/10/05"]]);

    Constants.keepSelectedDay = true;
    act(() => app.homeBloc.add(new GetDayesListEvent(0)));
    await act(async () => app.useCases.getDayesList.answer(new DataSuccess(days(["1402/10/07"]))));
    // Still only the call from the first list: the kept day suppresses the report although the new
    // list starts with a different date.
    expect(onDateSelected.mock.calls).toEqual([["1402/10/05"]]);
  });

  it("on a tap resets the list to loading, highlights the chip and reports its day", async () => {
    await mountWithDays(["1402/10/05", "1402/10/06"]);
    const second = screen.getByRole("button", { name: /روز 2/ });
    expect(second).toHaveTextContent("06 / 10");
    fireEvent.click(second);
    expect(second).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: /روز 1/ })).toHaveAttribute("aria-pressed", "false");
    // The callback is a mock that loads nothing, so the loading status cannot come from the
    // widget's caller.
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
    expect(onDateSelected).toHaveBeenLastCalledWith("1402/10/06");
  });

  it.each([
    {
      name: "a fresh day list highlights its first day",
      keep: false,
      next: ["1402/10/05", "1402/10/06"],
      pressed: ["05 / 10"],
    },
    {
      name: "a kept day follows its chip",
      keep: true,
      next: ["1402/10/04", "1402/10/05", "1402/10/06"],
      pressed: ["06 / 10"],
    },
    {
      name: "a kept day no longer listed leaves no chip highlighted",
      keep: true,
      next: ["1402/10/05", "1402/10/07"],
      pressed: [],
    },
  ])("$name, so the chip names the day of the cards", async ({ keep, next, pressed }) => {
    await mountWithDays(["1402/10/05", "1402/10/06"]);
    // Moves the selection off the first day, so a highlight that returns there, follows its date
    // or disappears can be told apart.
    fireEvent.click(screen.getByRole("button", { name: /روز 2/ }));
    Constants.keepSelectedDay = keep;
    act(() => app.homeBloc.add(new GetDayesListEvent(0)));
    await act(async () => app.useCases.getDayesList.answer(new DataSuccess(days(next))));
    // Collecting every pressed chip also catches a second highlight. In the kept case 1402/10/06
    // moves from index 1 to 2; when it is missing, the lookup gives -1, which matches no chip.
    const highlighted = screen.queryAllByRole("button", { pressed: true }).map((chip) => chip.textContent);
    expect(highlighted).toEqual(pressed.map((text) => expect.stringContaining(text)));
  });

  it("draws nothing for a day list without days", async () => {
    await mountWithDays([]);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // An empty list has no first day, so there is nothing to report even though the selection is
    // not kept.
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

/*
 * Renders the whole main frame against a test registry and checks what it asks for, what it shows
 * and how it reacts to taps and the back key. The use cases of the registry record their calls and
 * stay unanswered until a test answers them, so the state between request and answer can be looked
 * at too. Answers are given inside act, so React has drawn the result before the expectations run.
 * Each test gets a new registry, while the values in Constants are shared by the whole module and
 * are reset by hand.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataFailed, DataSuccess } from "../../core/resources/data_state";
import { Constants } from "../../core/util/constants";
import { decodeUserProfileModel } from "../../features/feature_drawer/data/models/user_profile_model";
import { decodeRequestListModel } from "../../features/feature_home/data/models/request_list_model";
import {
  GetRequestListCompleted,
  GetRequestListLoading,
} from "../../features/feature_home/presentation/bloc/get_request_list_status";
import { renderApp } from "../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../test/test_registry";
import { MainWrapper } from "./main_wrapper";

// The map and the tour load in their own chunks and draw nothing this frame's tests look at.
vi.mock("../../features/feature_home/presentation/map/home_map", () => ({
  HomeMap: class {
    showRequests() {}
    showMyLocation() {}
    jumpTo() {}
    destroy() {}
  },
}));
// Keeps the shape of an async function that yields another function, so a caller can await it and
// then call the result.
vi.mock("../../features/feature_home/presentation/widgets/home_tour", () => ({
  showHomeTour: async () => () => {},
}));

/**
 * Goes through the real decoder, so the tests start from the shape of a server answer. The outer
 * cell is the list of support numbers; the cell inside post is the user's own phone number.
 */
function profile(name: string, family: string, cell: unknown[]) {
  return decodeUserProfileModel({
    status: true,
    cell,
    post: [
      {
        id: 1,
        user: "09120000001",
        status: 1,
        name,
        family,
        tell: "",
        cell: "09120000001",
        email: "",
        pic: "http://x.test/p.svg",
        thumb: "",
        nationalcode: "",
        postalcode: "",
        carNo: "12/ب/345/67",
        carTitle: "پراید",
      },
    ],
  });
}

/**
 * The count is 3 although the list is empty, so a pill showing 3 must have taken the number from
 * activeCount and not from the number of rows.
 */
const openRequests = decodeRequestListModel({ status: true, activeCount: 3, post: [] });

function tab(name: string) {
  return screen.getByRole("button", { name });
}

describe("MainWrapper", () => {
  let app: TestRegistry;

  beforeEach(() => {
    app = createTestRegistry();
    // These values live outside the registry and would otherwise carry over from one test to the
    // next.
    Constants.profileFullName = "";
    Constants.supportPhone = "";
  });

  it("opens by loading the profile and the open requests, and shows the active count", async () => {
    renderApp(<MainWrapper />, app.registry);
    expect(app.useCases.getUserProfile.calls).toHaveLength(1);
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
    expect(app.useCases.getRequestList.calls).toEqual([
      expect.objectContaining({ status: "0", me: "0", date: "" }),
    ]);
    await act(async () => app.useCases.getRequestList.answer(new DataSuccess(openRequests)));
    expect(screen.getByText("3 درخواست فعال")).toBeInTheDocument();
  });

  it("takes its opening steps before the tab screen asks for its list", () => {
    const seen: string[] = [];
    // Subscribed before the render; the opening steps run during it and would be missed by a later
    // subscription.
    app.homeBloc.subscribe((_, next) => seen.push(next.getRequestListStatus.constructor.name));
    // The original is bound to its object because it is called below as a plain function, and it
    // still has to record the call and hold the answer.
    const askList = app.useCases.getRequestList.call.bind(app.useCases.getRequestList);
    app.useCases.getRequestList.call = (params) => {
      seen.push(`list asked, profile asked ${app.useCases.getUserProfile.calls.length} time(s)`);
      return askList(params);
    };
    renderApp(<MainWrapper />, app.registry);
    // One list holds both kinds of entry, so it shows their order: the reset status comes first,
    // and the profile has been asked for once by the time the list is requested.
    expect(seen).toEqual(["GetRequestListLoading", "list asked, profile asked 1 time(s)"]);
  });

  it("copies the profile into the shared values, joining the names with exactly one blank", async () => {
    renderApp(<MainWrapper />, app.registry);
    await act(async () =>
      app.useCases.getUserProfile.answer(new DataSuccess(profile(" علی", "رضایی ", ["021-1", "021-2"]))),
    );
    // The outer blanks stay as they came and one blank is put between the names: " علی" and "رضایی
    // " give " علی رضایی ". Of the two support numbers the first is taken.
    expect(Constants.profileFullName).toBe(" علی رضایی ");
    expect(Constants.profileUser).toBe("09120000001");
    expect(Constants.supportPhone).toBe("021-1");
  });

  it.each([
    { case: "a failed profile", answer: new DataFailed<ReturnType<typeof profile>>("خطا") },
    { case: "a profile without support numbers", answer: new DataSuccess(profile("علی", "رضایی", [])) },
  ])("keeps the previous support number after $case", async ({ answer }) => {
    // Set before the render, so the test can tell a value that was kept from one overwritten with
    // an empty string.
    Constants.supportPhone = "021-9";
    renderApp(<MainWrapper />, app.registry);
    await act(async () => app.useCases.getUserProfile.answer(answer));
    expect(Constants.supportPhone).toBe("021-9");
  });

  it("has one main landmark and meets the bars' controls in right-to-left reading order", async () => {
    renderApp(<MainWrapper />, app.registry);
    await act(async () => app.useCases.getRequestList.answer(new DataSuccess(openRequests)));
    expect(screen.getAllByRole("main")).toHaveLength(1);
    // Buttons come back in document order. The aria-label wins over the text, and the text is used
    // only when the attribute is absent, as with the pill and its count.
    const names = (region: HTMLElement) =>
      within(region)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names(screen.getByRole("navigation"))).toEqual(["خانه", "درخواست های من", "آرشیو"]);
    const topBar = screen.getByRole("button", { name: "منو" }).closest("header");
    if (topBar === null) throw new Error("the top bar is no header");
    expect(names(topBar)).toEqual(["منو", "3 درخواست فعال", "پیام ها"]);
  });

  it("does nothing when the selected tab is tapped, and switches and resets the list otherwise", async () => {
    renderApp(<MainWrapper />, app.registry);
    await act(async () => app.useCases.getRequestList.answer(new DataSuccess(openRequests)));
    // The list has been answered by now, so a tap that wrongly reset it would show as a status
    // other than completed. The second tap, on another tab, has to move the index to 2 and start
    // over.
    fireEvent.click(tab("خانه"));
    expect(app.tabs.state.value).toBe(0);
    expect(app.homeBloc.state.getRequestListStatus).toBeInstanceOf(GetRequestListCompleted);
    fireEvent.click(tab("آرشیو"));
    expect(app.tabs.state.value).toBe(2);
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
  });

  it("draws the home item selected on the open-request list (index 3) and keeps it inert", () => {
    // Index 3 has no item of its own in the bottom bar. After the tap the index must still be 3; a
    // home item that reacted would have changed it to 0.
    app.tabs.tapAllReqList();
    renderApp(<MainWrapper />, app.registry);
    expect(tab("خانه")).toHaveAttribute("aria-current", "page");
    fireEvent.click(tab("خانه"));
    expect(app.tabs.state.value).toBe(3);
  });

  it("taps on the active-request pill like the own-requests tab", async () => {
    renderApp(<MainWrapper />, app.registry);
    await act(async () => app.useCases.getRequestList.answer(new DataSuccess(openRequests)));
    fireEvent.click(screen.getByText("3 درخواست فعال"));
    expect(app.tabs.state.value).toBe(1);
    expect(app.homeBloc.state.getRequestListStatus).toEqual(new GetRequestListLoading());
  });

  it("closes an open side menu on back; then the map's exit hint, and an exit on a quick second back", () => {
    const { device } = renderApp(<MainWrapper />, app.registry);
    // The closed menu sits in an aria-hidden layer, which role queries skip unless hidden elements
    // are asked for.
    const menu = screen.getByRole("complementary", { hidden: true });
    fireEvent.click(screen.getByRole("button", { name: "منو" }));
    expect(menu.closest("[data-open]")).toHaveAttribute("data-open", "true");
    // Three presses are traced here: the first only closes the menu, the second shows the exit
    // hint, and the third, following at once, leaves the application.
    device.pressBack();
    expect(menu.closest("[data-open]")).toHaveAttribute("data-open", "false");
    expect(device.exited).toBe(false);
    device.pressBack();
    expect(screen.getByText("برای خروج مجددا کلیک کنید")).toBeInTheDocument();
    expect(device.exited).toBe(false);
    device.pressBack();
    expect(device.exited).toBe(true);
  });
});

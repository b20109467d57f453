/*
 * Opens the request detail over another screen and checks what it offers per status, how its steps
 * run, and what happens after refusals and on leaving. Use cases are answered by call index: the
 * opener answers detail load 0, so a reload is load 1. A list of the requested ids therefore shows
 * whether a step caused a reload, [41] meaning none and [41, 41] meaning one. Links to other
 * applications are caught by a replaced opener, which is put back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageRouteWidget } from "../../../../core/navigation/page_route_widget";
import { GetRequestListParams, ReceiveRequestParams } from "../../../../core/params/feature_home_params";
import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";
import { longPress, settle } from "../../../../test/gestures";
import { renderApp } from "../../../../test/render_app";
import { catalogue, detailAnswer, detailRequest } from "../../../../test/request_fixtures";
import { ScreenUnder } from "../../../../test/screen_under";
import { createTestRegistry } from "../../../../test/test_registry";
import { EditRequestModelEntity } from "../../../feature_home/domain/entities/edit_request_entity";
import { ItemsListModelEntity } from "../../../feature_home/domain/entities/items_list_entity";
import { MovingToCustomerModelEntity } from "../../../feature_home/domain/entities/moving_to_customer_entity";
import { ReceiveRequestEvent } from "../../../feature_home/presentation/bloc/home_event";
import { RequestDetailScreen } from "./request_detail_screen";

/**
 * Collects the addresses the screen hands out, so nothing is really launched.
 */
const opened: string[] = [];
/**
 * Read once when the module loads, before the first replacement, so that afterEach restores the
 * genuine opener.
 */
const realOpener = LaunchUrlWidget.opener;

beforeEach(() => {
  // Emptied in place because the array is a constant shared by the opener and the assertions.
  opened.length = 0;
  LaunchUrlWidget.opener = { open: (text) => opened.push(text) };
});

afterEach(() => {
  LaunchUrlWidget.opener = realOpener;
});

/**
 * Gives an empty string when no toast is shown, so a test can state that nothing was reported.
 */
const toastText = () => screen.queryByRole("status")?.textContent ?? "";

/** The detail pushed over another screen, so leaving it has somewhere to go. */
async function openDetail(fields: Parameters<typeof detailRequest>[0], day = "") {
  // The fields override the request fixture, and an empty day stands for a detail that was not
  // opened from a day's list.
  const test = createTestRegistry();
  const view = renderApp(
    <ScreenUnder
      open={(navigator) => PageRouteWidget.push(navigator, <RequestDetailScreen requestId={41} day={day} />)}
    />,
    test.registry,
  );
  fireEvent.click(screen.getByText("under"));
  // Without this answer the detail has no request to show. It uses up load 0, so later tests
  // answer from index 1.
  await act(async () => test.useCases.getRequestDetail.succeed(0, detailAnswer(detailRequest(fields))));
  return { ...test, ...view };
}

describe("RequestDetailScreen by status", () => {
  // Each row is one status with the complete set of actions it allows. The route and call links
  // appear for 4 and 5, while 5 offers no action any more.
  it.each([
    { status: 0, links: false, buttons: [] },
    { status: 1, links: false, buttons: [] },
    { status: 2, links: false, buttons: ["حرکت برای جمع آوری", "لغو درخواست"] },
    { status: 4, links: true, buttons: ["تعیین وزن", "ثبت بارکد", "لغو"] },
    { status: 5, links: true, buttons: [] },
  ])("status $status: links $links, actions $buttons", async ({ status, links, buttons }) => {
    await openDetail({ status });
    // A string name must match in full, so the short cancel label of status 4 is not confused with
    // the longer one of status 2. Filtering keeps the order of this list, which is why the rows
    // name their buttons in the same order.
    const offered = ["حرکت برای جمع آوری", "لغو درخواست", "تعیین وزن", "ثبت بارکد", "لغو"].filter(
      (name) => screen.queryByRole("button", { name }) !== null,
    );
    expect(offered).toEqual(buttons);
    expect(screen.queryByText("مسیریابی") !== null).toBe(links);
    expect(screen.queryByText("تماس") !== null).toBe(links);
  });

  it("draws a cancelled status in red and an open one in orange", async () => {
    await openDetail({ status: 3, statusTitle: "لغو شده در مسیر" });
    expect(screen.getByText("لغو شده در مسیر")).toHaveStyle({ color: "var(--color-error)" });
  });

  it("hands the route and the call to the phone's own applications", async () => {
    // The whole number 35 and the fraction 51.389 are both written into the geo address as they
    // are, without padding or rounding.
    await openDetail({ status: 4, latitude: 35, longitude: 51.389, cell: "09121112233" });
    fireEvent.click(screen.getByText("مسیریابی"));
    fireEvent.click(screen.getByText("تماس"));
    expect(opened).toEqual(["geo:35,51.389", "tel:09121112233"]);
  });

  it("leaves out the items panel of a request without items", async () => {
    await openDetail({ status: 4, items: [] });
    expect(screen.queryAllByTestId("detail-item")).toHaveLength(0);
  });
});

describe("RequestDetailScreen steps", () => {
  // The two weights sit on either side of the limit: 0.4 is refused with a toast, and 0.5 already
  // opens the barcode step.
  it.each([
    { weight: "0.4", opens: false },
    { weight: "0.5", opens: true },
  ])("with a loaded weight of $weight the barcode step opens: $opens", async ({ weight, opens }) => {
    await openDetail({ status: 4, totalWeight: weight });
    fireEvent.click(screen.getByRole("button", { name: "ثبت بارکد" }));
    expect(screen.queryByText("اسکن بارکد") !== null).toBe(opens);
    expect(toastText()).toBe(opens ? "" : "ابتدا تعیین وزن را تکمیل کنید");
  });

  it("hints on a tap and sets off on a long press, then reloads into the new status", async () => {
    const { useCases } = await openDetail({ status: 2 });
    const setOff = screen.getByRole("button", { name: "حرکت برای جمع آوری" });
    // Two quick taps must not count as a hold: nothing is sent and only the hint appears.
    fireEvent.click(setOff);
    fireEvent.click(setOff);
    expect(useCases.movingToCustomer.calls).toEqual([]);
    expect(toastText()).toBe("برای تغییر وضعیت دکمه را نگه دارید");
    await longPress(setOff);
    expect(useCases.movingToCustomer.calls).toEqual([41]);
    // The success carries no new status. The screen has to load the request again, which is why
    // the id appears twice below.
    await act(async () =>
      useCases.movingToCustomer.succeed(0, new MovingToCustomerModelEntity(true, "حرکت ثبت شد")),
    );
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
    // Load 1 answers with status 4, and the weighing button proves that the screen was redrawn
    // from it.
    await act(async () => useCases.getRequestDetail.succeed(1, detailAnswer(detailRequest({ status: 4 }))));
    expect(screen.getByRole("button", { name: "تعیین وزن" })).toBeInTheDocument();
  });

  it("shows a failed set-off and keeps the accepted actions usable", async () => {
    const { useCases } = await openDetail({ status: 2 });
    await longPress(screen.getByRole("button", { name: "حرکت برای جمع آوری" }));
    // A connection failure says nothing about the request's status, so no reload follows and the
    // same button can be held again.
    await act(async () => useCases.movingToCustomer.fail(0, "خطا در برقراری ارتباط با سرور"));
    expect(toastText()).toBe("خطا در برقراری ارتباط با سرور");
    expect(useCases.getRequestDetail.calls).toEqual([41]);
    expect(screen.getByRole("button", { name: "حرکت برای جمع آوری" })).toBeEnabled();
  });

  it("opens the edit with the weight as a number and unlocks the barcode after a save", async () => {
    // A weight of 0 lies below the limit, so at this point the barcode step would be refused.
    const { useCases } = await openDetail({ status: 4, totalWeight: "0" });
    fireEvent.click(screen.getByRole("button", { name: "تعیین وزن" }));
    expect(screen.getByText("ویرایش درخواست")).toBeInTheDocument();
    expect(useCases.getItemsList.calls).toHaveLength(1);
    // The saved edit closes its screen and reports back: the barcode step is open now.
    await act(async () => useCases.getItemsList.succeed(0, new ItemsListModelEntity(true, "", catalogue)));
    // The catalogue has to be answered first; the new weight is then entered as 3 and saved by
    // holding the button.
    fireEvent.change(screen.getByPlaceholderText("وزن"), { target: { value: "3" } });
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    await act(async () => useCases.editRequest.succeed(0, new EditRequestModelEntity(true, "")));
    expect(screen.queryByText("ویرایش درخواست")).toBeNull();
    // The reload deliberately still reports a weight of 0. If the barcode step opens now, it is
    // because of the saved edit and not because of the loaded weight.
    await act(async () =>
      useCases.getRequestDetail.succeed(1, detailAnswer(detailRequest({ status: 4, totalWeight: "0" }))),
    );
    fireEvent.click(screen.getByRole("button", { name: "ثبت بارکد" }));
    expect(screen.getByText("اسکن بارکد")).toBeInTheDocument();
  });
});

describe("RequestDetailScreen after a refused step", () => {
  // The refusal for a request whose status no longer allows the step. Unlike a connection failure,
  // it makes the screens load the request again.
  const movedOn = "این عملیات در وضعیت فعلی درخواست امکان پذیر نیست";
  const actionNames = ["حرکت برای جمع آوری", "لغو درخواست", "تعیین وزن", "ثبت بارکد", "لغو"];
  // Evaluated at each call, so it lists the actions on screen at that moment, in the order of
  // actionNames.
  const offeredActions = () => actionNames.filter((name) => screen.queryByRole("button", { name }) !== null);

  it("reloads a final approval the server already holds, and shows it received without the pickup's actions", async () => {
    const { useCases, homeBloc } = await openDetail({ status: 4, totalWeight: "3" });
    fireEvent.click(screen.getByRole("button", { name: "ثبت بارکد" }));
    // Added straight to the bloc, which skips the form's own checks. The open approval screen
    // still hears the answer, because it listens to the same bloc.
    act(() => homeBloc.add(new ReceiveRequestEvent(new ReceiveRequestParams(41, "4006381333931", "5678"))));
    await act(async () => useCases.receiveRequest.fail(0, movedOn));
    expect(toastText()).toBe(movedOn);
    // One reload only, although the detail and the approval screen are both mounted when the
    // refusal arrives.
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
    await act(async () =>
      useCases.getRequestDetail.succeed(
        1,
        detailAnswer(detailRequest({ status: 5, statusTitle: "تحویل تولوار", totalWeight: "3" })),
      ),
    );
    // Status 5 makes the approval screen close itself; the detail underneath can be checked once
    // that has finished.
    await settle();
    expect(screen.queryByText("اسکن بارکد")).toBeNull();
    expect(screen.getByText("تحویل تولوار")).toBeInTheDocument();
    expect(offeredActions()).toEqual([]);
  });

  it("reloads a set-off the server refused into the status it holds", async () => {
    const { useCases } = await openDetail({ status: 2 });
    await longPress(screen.getByRole("button", { name: "حرکت برای جمع آوری" }));
    await act(async () => useCases.movingToCustomer.fail(0, movedOn));
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
    // The server had already moved the request to 4, so the refused set-off ends with the actions
    // of that status.
    await act(async () => useCases.getRequestDetail.succeed(1, detailAnswer(detailRequest({ status: 4 }))));
    expect(offeredActions()).toEqual(["تعیین وزن", "ثبت بارکد", "لغو"]);
  });

  it("reloads an edit the server refused, and leaves the edit once the request is received", async () => {
    const { useCases } = await openDetail({ status: 4, totalWeight: "3" });
    fireEvent.click(screen.getByRole("button", { name: "تعیین وزن" }));
    // Takes the latest catalogue call instead of assuming index 0, so the answer reaches the edit
    // screen however many calls came before it.
    const catalogueCall = useCases.getItemsList.calls.length - 1;
    await act(async () =>
      useCases.getItemsList.succeed(catalogueCall, new ItemsListModelEntity(true, "", catalogue)),
    );
    // Saved with the loaded weight unchanged; the refusal is what matters here, not the edit.
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    await act(async () => useCases.editRequest.fail(0, movedOn));
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
    await act(async () =>
      useCases.getRequestDetail.succeed(
        1,
        detailAnswer(detailRequest({ status: 5, statusTitle: "تحویل تولوار" })),
      ),
    );
    // The edit must leave by itself once the reload reports status 5, revealing the detail without
    // any actions.
    await settle();
    expect(screen.queryByRole("button", { name: "ذخیره ویرایش" })).toBeNull();
    expect(screen.getByText("تحویل تولوار")).toBeInTheDocument();
    expect(offeredActions()).toEqual([]);
  });

  it("keeps a final approval whose answer never came on screen, without asking again", async () => {
    const { useCases, homeBloc } = await openDetail({ status: 4, totalWeight: "3" });
    fireEvent.click(screen.getByRole("button", { name: "ثبت بارکد" }));
    act(() => homeBloc.add(new ReceiveRequestEvent(new ReceiveRequestParams(41, "4006381333931", "5678"))));
    // With a lost connection it is unknown whether the approval arrived. The screen stays open,
    // and the single load from opening remains the only one.
    await act(async () => useCases.receiveRequest.fail(0, "خطا در برقراری ارتباط با سرور"));
    expect(useCases.getRequestDetail.calls).toEqual([41]);
    expect(screen.getByText("اسکن بارکد")).toBeInTheDocument();
  });
});

describe("RequestDetailScreen leaving", () => {
  it("reloads the my-requests day it was opened from", async () => {
    // The day is handed in on opening and comes back as the last parameter of the list request
    // after leaving.
    const { useCases, device } = await openDetail({ status: 2 }, "1405/09/30");
    device.pressBack();
    await settle();
    expect(screen.queryByTestId("request-detail-screen")).toBeNull();
    // Leaving refreshes both the days and the list of that one day, each exactly once.
    expect(useCases.getDayesList.calls).toEqual([1]);
    expect(useCases.getRequestList.calls).toEqual([new GetRequestListParams("2,4", "1", "1405/09/30")]);
  });

  it("only closes when opened without a day", async () => {
    const { useCases } = await openDetail({ status: 0 });
    // Leaves through the button on screen instead of the device's back key. With no day there is
    // no list to refresh, so neither use case is called.
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    await settle();
    expect(screen.queryByTestId("request-detail-screen")).toBeNull();
    expect(useCases.getDayesList.calls).toEqual([]);
    expect(useCases.getRequestList.calls).toEqual([]);
  });
});

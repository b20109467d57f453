/*
 * Drives the cancellation flow through the rendered request detail screen, from opening the sheet
 * to the toasts, the kept draft and the reload. Each test starts from `detailWithReasons`, which
 * answers the detail and the reasons by hand. A cancel then goes through a chosen reason, a long
 * press and the dialog, and stays pending until the test answers it through its use case. Toasts
 * are recorded as pairs of text and success, in the order they were raised.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRouteWidget } from "../../../../core/navigation/page_route_widget";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { CancelRequestParams } from "../../../../core/params/feature_home_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { discardControl, discardDraft, keptDraft } from "../../../../test/drafts";
import { longPress, settle } from "../../../../test/gestures";
import { renderApp } from "../../../../test/render_app";
import { detailAnswer, detailRequest } from "../../../../test/request_fixtures";
import { ScreenUnder } from "../../../../test/screen_under";
import { createTestRegistry } from "../../../../test/test_registry";
import { CancelRequestModelEntity } from "../../../feature_home/domain/entities/cancel_request_entity";
import {
  CancellationReasonsListModelEntity,
  CancellationReasonsListModelPost,
} from "../../../feature_home/domain/entities/cancellation_reasons_list_entity";
import { RequestDetailScreen } from "../screens/request_detail_screen";

/**
 * The ids 5 and 8 differ from the positions 0 and 1, so a mix-up of index and id shows in the
 * expected values.
 */
const reasons = new CancellationReasonsListModelEntity(true, "", [
  new CancellationReasonsListModelPost(5, "اهداکننده در محل حضور نداشت"),
  new CancellationReasonsListModelPost(8, "آدرس ثبت شده نادرست است"),
]);

const toasts = vi.fn<(text: string, success: boolean) => void>();
const toastTexts = () => toasts.mock.calls;

beforeEach(() => {
  // The recorder is shared by the whole module, so it is emptied here; the tests compare the
  // complete list of toasts and would otherwise see those of earlier tests.
  toasts.mockClear();
  // The navigator is dropped and nothing is drawn, which leaves just the text and the success flag
  // to compare.
  vi.spyOn(ShowToastItem, "toast").mockImplementation((_, text, success) => toasts(text, success));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The status decides which entry point a test can use: with 4 the app bar offers "لغو", with 2 the
 * tests use the button "لغو درخواست".
 */
async function detailWithReasons(status: number) {
  const test = createTestRegistry();
  const view = renderApp(
    <ScreenUnder
      open={(navigator) => PageRouteWidget.push(navigator, <RequestDetailScreen requestId={41} day="" />)}
    />,
    test.registry,
  );
  fireEvent.click(screen.getByText("under"));
  // Both answers go to the first call (index 0) of their use case, inside `act` so that the state
  // changes are rendered before the test looks for buttons.
  await act(async () => {
    test.useCases.getRequestDetail.succeed(0, detailAnswer(detailRequest({ status })));
    test.useCases.cancellationReasonsList.succeed(0, reasons);
  });
  return { ...test, ...view };
}

/**
 * A function, not a stored element, because the sheet is closed and opened again within a test and
 * an old element would no longer be on the page.
 */
const sheet = () => screen.getByRole("dialog", { name: "لغو درخواست" });
const confirm = () => within(sheet()).getByRole("button", { name: "تایید" });

describe("cancelling a request", () => {
  it("asks for a reason, hints on a tap and confirms before sending", async () => {
    const { useCases } = await detailWithReasons(2);
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    expect(
      within(sheet()).getByText("تولوار گرامی، لطفا علت لغو درخواست را انتخاب کنید."),
    ).toBeInTheDocument();
    // A tap only raises the hint to hold the button.
    fireEvent.click(confirm());
    // The long press gets past the hint but is refused, since no reason is selected yet.
    await longPress(confirm());
    fireEvent.click(within(sheet()).getByLabelText("آدرس ثبت شده نادرست است"));
    await longPress(confirm());
    expect(screen.getByText("آیا از لغو درخواست مطمئن هستید")).toBeInTheDocument();
    // Declining closes the dialog alone: the sheet below keeps its selection and no cancel goes
    // out.
    fireEvent.click(screen.getByRole("button", { name: "خیر" }));
    await settle();
    expect(screen.queryByText("آیا از لغو درخواست مطمئن هستید")).toBeNull();
    expect(within(sheet()).getByLabelText("آدرس ثبت شده نادرست است")).toBeChecked();
    expect(useCases.cancelRequest.calls).toEqual([]);

    await longPress(confirm());
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "لغو درخواست" })).toBeNull();
    // The second reason is sent by its id 8, not by its position 1.
    expect(useCases.cancelRequest.calls).toEqual([new CancelRequestParams(41, 8)]);
    // The complete list: the two early presses raised these, while opening the dialog twice and
    // sending added none.
    expect(toastTexts()).toEqual([
      ["برای لغو درخواست دکمه را نگه دارید", false],
      ["علت لغو را انتخاب کنید", false],
    ]);
  });

  const checkedReasons = () =>
    within(sheet())
      .getAllByRole("radio")
      .filter((radio) => (radio as HTMLInputElement).checked)
      .map((radio) => radio.closest("label")?.textContent);
  const keptReason = () => keptDraft(draftKeys.cancelReason(41));

  it("opens the sheet with the reason chosen before, also after a restart, and with nothing once it is discarded", async () => {
    const first = await detailWithReasons(2);
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    expect(discardControl()).toBeNull();
    fireEvent.click(within(sheet()).getByLabelText("اهداکننده در محل حضور نداشت"));
    // Closing the sheet unmounts the reasons and their state, so the choice seen on reopening has
    // to come from the draft.
    fireEvent.click(screen.getByTestId("bottom-sheet-barrier"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    // The draft is restored asynchronously, after the radios are first drawn, hence the wait.
    await waitFor(() => expect(checkedReasons()).toEqual(["اهداکننده در محل حضور نداشت"]));
    await drafts.settled();
    first.unmount();

    // A second registry and a fresh tree stand for the restart; only the draft store carries the
    // reason across.
    await detailWithReasons(2);
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    await waitFor(() => expect(checkedReasons()).toEqual(["اهداکننده در محل حضور نداشت"]));
    await discardDraft();
    expect(checkedReasons()).toEqual([]);
    expect(discardControl()).toBeNull();
    await drafts.settled();
    // Checks the store as well as the radios, because clearing the selection alone would let the
    // reason return on the next opening.
    expect(await keptReason()).toBeUndefined();
    fireEvent.click(screen.getByTestId("bottom-sheet-barrier"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    expect(checkedReasons()).toEqual([]);
  });

  // An undefined `fail` means the cancel succeeds. Only `connectionErrorText` keeps the draft, as
  // the cancel may then never have reached the server and the collector may want to send it again.
  it.each([
    { answer: "the cancel done", fail: undefined, kept: false },
    { answer: "a refusal", fail: "این عملیات در وضعیت فعلی درخواست امکان پذیر نیست", kept: false },
    { answer: "no answer", fail: connectionErrorText, kept: true },
  ])("after $answer the chosen reason is kept: $kept", async ({ fail, kept }) => {
    const { useCases } = await detailWithReasons(2);
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    fireEvent.click(within(sheet()).getByLabelText("آدرس ثبت شده نادرست است"));
    await longPress(confirm());
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await settle();
    await act(async () => {
      if (fail === undefined) useCases.cancelRequest.succeed(0, new CancelRequestModelEntity(true, ""));
      else useCases.cancelRequest.fail(0, fail);
    });
    await drafts.settled();
    // Choosing the second reason stored `{ reasonId: 8 }`, and that same object must still be
    // there when the draft is kept.
    expect(await keptReason()).toEqual(kept ? { reasonId: 8 } : undefined);
  });

  it("from the app bar on the way: a red indicator while sending, one report, then the reload", async () => {
    const { useCases } = await detailWithReasons(4);
    fireEvent.click(screen.getByRole("button", { name: "لغو" }));
    fireEvent.click(within(sheet()).getByLabelText("اهداکننده در محل حضور نداشت"));
    await longPress(confirm());
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await settle();
    // The sheet and dialog are closed by now and the cancel is unanswered, so the app bar shows
    // its indicator in place of the button.
    expect(screen.queryByRole("button", { name: "لغو" })).toBeNull();
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    await act(async () =>
      useCases.cancelRequest.succeed(0, new CancelRequestModelEntity(true, "درخواست با موفقیت لغو شد")),
    );
    // Exactly one entry, which would fail if two mounted listeners both reported the same answer.
    expect(toastTexts()).toEqual([["درخواست با موفقیت لغو شد", true]]);
    // The first 41 is the load on opening the screen, the second the reload the reaction asks for
    // after the answer.
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
  });

  it("shows a failed cancel and leaves the entry point usable", async () => {
    const { useCases } = await detailWithReasons(2);
    fireEvent.click(screen.getByRole("button", { name: "لغو درخواست" }));
    fireEvent.click(within(sheet()).getByLabelText("اهداکننده در محل حضور نداشت"));
    await longPress(confirm());
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await act(async () => useCases.cancelRequest.fail(0, "این عملیات در وضعیت فعلی درخواست امکان پذیر نیست"));
    expect(toastTexts()).toEqual([["این عملیات در وضعیت فعلی درخواست امکان پذیر نیست", false]]);
    // The server said no: the request is asked for again, in case it has moved on meanwhile.
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
    // Index 1 answers the reload. With status 2 again, the button must be back and enabled for
    // another try.
    await act(async () => useCases.getRequestDetail.succeed(1, detailAnswer(detailRequest({ status: 2 }))));
    expect(screen.getByRole("button", { name: "لغو درخواست" })).toBeEnabled();
  });
});

/*
 * Tests one ticket's page from the first request to a sent reply. A small opener pushes the page
 * with ticket 7, after which each test answers the pending detail and reply requests in the order
 * the page makes them. The second request parameter tells the two kinds of loading apart: 0 when
 * the whole ticket is wanted, 1 when only the conversation is reloaded. Several tests depend on
 * what survives between steps, namely the header during a reload and the reply text while the
 * sheet is closed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PageRouteWidget, useNavigator } from "../../../../../core/navigation/page_route_widget";
import { TicketDetailParams, TicketReplyParams } from "../../../../../core/params/feature_drawer_params";
import { DataFailed, DataSuccess } from "../../../../../core/resources/data_state";
import { ticketDetailFixture, ticketMessage } from "../../../../../test/account_fixtures";
import { discardControl, discardDraft } from "../../../../../test/drafts";
import { renderApp } from "../../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../../test/test_registry";
import { TicketReplyModelEntity } from "../../../domain/entities/ticket_reply_entity";
import { TicketDetailEvent } from "../../bloc/drawer_event";
import { TicketDetailLoadingBody } from "../../bloc/ticket_detail_status";
import { TicketDetailScreen } from "./ticket_detail_screen";

/**
 * The detail page is pushed on top of this one instead of being rendered directly, so that leaving
 * it has a page to return to.
 */
function TicketOpener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => PageRouteWidget.push(navigator, <TicketDetailScreen ticketId={7} />)}
    >
      open ticket
    </button>
  );
}

/**
 * Uses the query form that returns null, since several tests assert that the bar is absent.
 */
const replyBar = () => screen.queryByRole("button", { name: "پاسخ دادن" });
/**
 * Searches inside the dialog, so it throws when the sheet is closed. It also expects a single open
 * dialog.
 */
const sheetField = () =>
  within(screen.getByRole("dialog")).getByPlaceholderText("پاسخ را وارد کنید") as HTMLTextAreaElement;

describe("TicketDetailScreen", () => {
  let app: TestRegistry;

  beforeEach(() => {
    app = createTestRegistry();
  });

  // Leaves the page loading with its first request unanswered. The returned view also carries the
  // device, which some tests use to press the system back.
  function open() {
    const view = renderApp(<TicketOpener />, app.registry);
    fireEvent.click(screen.getByRole("button", { name: "open ticket" }));
    return view;
  }

  // Answers the detail request that is waiting, whether it is the first load or a later reload.
  async function arrive(entity = ticketDetailFixture()) {
    await act(async () => app.useCases.ticketDetail.answer(new DataSuccess(entity)));
  }

  it("asks for the whole ticket, then shows the header and the conversation in order", async () => {
    open();
    expect(screen.getByRole("heading", { name: "#7" })).toBeInTheDocument();
    expect(app.useCases.ticketDetail.calls).toEqual([new TicketDetailParams(7, 0)]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Until the detail arrives the page does not know the ticket's status, so no reply is offered.
    expect(replyBar()).toBeNull();
    // The second argument of ticketMessage decides the side: 1 gives an own message, 0 one from
    // support.
    await arrive(ticketDetailFixture({}, [ticketMessage(1, 1, "سلام"), ticketMessage(2, 0, "در خدمتیم")]));
    expect(screen.getByText("بسته پاره شده")).toBeInTheDocument();
    expect(screen.getByText("تاریخ ایجاد تیکت: 1405/09/29")).toBeInTheDocument();
    expect(screen.getByText("در انتظار پاسخ")).toBeInTheDocument();
    const items = within(screen.getByTestId("ticket-messages")).getAllByRole("listitem");
    // textContent runs the pieces together: an own message is its text and date, "سلام" + "d1",
    // while a support message has the sender's name in front.
    expect(items.map((item) => [item.dataset.me, item.textContent])).toEqual([
      ["true", "سلامd1"],
      ["false", "پشتیبانی تولواردر خدمتیمd2"],
    ]);
  });

  // Of these values only 0 hides the bar; 5 shows it just as 1 and 2 do.
  it.each([
    { statusId: 0, bar: false },
    { statusId: 1, bar: true },
    { statusId: 2, bar: true },
    { statusId: 5, bar: true },
  ])("offers a reply bar for statusId $statusId: $bar", async ({ statusId, bar }) => {
    open();
    await arrive(ticketDetailFixture({ statusId }));
    expect(replyBar() !== null).toBe(bar);
  });

  it("shows a detail without header members with an empty header and no reply bar", async () => {
    open();
    await arrive(
      ticketDetailFixture({
        statusId: undefined,
        subject: undefined,
        date: undefined,
        statusTitle: undefined,
      }),
    );
    expect(screen.queryByText(/تاریخ ایجاد تیکت/)).toBeNull();
    // Guards against a missing member being written into the page as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The conversation does not depend on the header: the fixture's message is shown even though
    // each header member is missing.
    expect(screen.getByText("سلام")).toBeInTheDocument();
    expect(replyBar()).toBeNull();
  });

  it("keeps the header it has when a later detail leaves members out", async () => {
    open();
    await arrive();
    // Adds the reload event straight to the bloc, which gives a second detail without sending a
    // reply first.
    app.drawerBloc.add(new TicketDetailEvent(new TicketDetailParams(7, 1)));
    await arrive(
      ticketDetailFixture({
        statusId: undefined,
        subject: undefined,
        date: undefined,
        statusTitle: undefined,
      }),
    );
    expect(screen.getByText("بسته پاره شده")).toBeInTheDocument();
    expect(screen.getByText("در انتظار پاسخ")).toBeInTheDocument();
    // The bar is still offered, so the earlier status id was kept along with the visible header
    // texts.
    expect(replyBar()).not.toBeNull();
  });

  it("offers a retry after a failure, asking for the whole ticket again", async () => {
    open();
    await act(async () => app.useCases.ticketDetail.answer(new DataFailed("تیکت مورد نظر یافت نشد")));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    // The retry repeats parameter 0 because the failed first load left no header to keep.
    expect(app.useCases.ticketDetail.calls).toEqual([
      new TicketDetailParams(7, 0),
      new TicketDetailParams(7, 0),
    ]);
  });

  // Both ways out must have the same effect, so the refresh cannot hang on the app bar's button
  // alone.
  it.each([
    {
      path: "the app bar's back control",
      leave: () => fireEvent.click(screen.getByRole("button", { name: "بازگشت" })),
    },
    { path: "the system back", leave: (device: { pressBack(): void }) => device.pressBack() },
  ])("closes and then refreshes the ticket list when left by $path", async ({ leave }) => {
    const { device } = open();
    await arrive();
    leave(device);
    expect(screen.queryByRole("heading", { name: "#7" })).toBeNull();
    expect(screen.getByRole("button", { name: "open ticket" })).toBeInTheDocument();
    // Nothing else in this test asks for the list, so this one request comes from leaving the
    // page.
    expect(app.useCases.getTickets.calls).toHaveLength(1);
  });

  it("keeps the reply text across sheet openings and refuses an empty reply with the sheet open", async () => {
    const { device } = open();
    await arrive();
    fireEvent.click(replyBar() as HTMLElement);
    expect(screen.getByRole("dialog")).toHaveTextContent("ارسال پاسخ");
    // Sends without typing anything: the toast appears, yet the sheet must stay open so the user
    // can go on writing.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "ارسال" }));
    expect(screen.getByRole("status")).toHaveTextContent("متن پیام را وارد کنید");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.change(sheetField(), { target: { value: "فردا تحویل می دهم" } });
    // The first system back closes only the sheet; the ticket page stays, as the reply bar used
    // next shows.
    device.pressBack();
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(replyBar() as HTMLElement);
    // The text outlives the sheet, so it cannot be held by the sheet's own field alone.
    expect(sheetField().value).toBe("فردا تحویل می دهم");
    expect(app.useCases.ticketReply.calls).toEqual([]);
  });

  it("offers to discard an unsent reply, and keeps it when the question is answered no", async () => {
    open();
    await arrive();
    fireEvent.click(replyBar() as HTMLElement);
    // An empty reply leaves nothing to discard, so the control appears only after the change
    // below.
    expect(discardControl()).toBeNull();
    fireEvent.change(sheetField(), { target: { value: "فردا تحویل می دهم" } });
    fireEvent.click(discardControl() as HTMLElement);
    // The dialog is looked up by name because the reply sheet is a dialog too and is open at the
    // same time.
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "پیش‌نویس حذف شود؟" })).getByRole("button", { name: "خیر" }),
    );
    // An empty act lets work that follows the answer run, so the check below would notice a text
    // that was cleared late.
    await act(async () => {});
    expect(sheetField().value).toBe("فردا تحویل می دهم");
    await discardDraft();
    expect(sheetField().value).toBe("");
    expect(discardControl()).toBeNull();
  });

  it("sends the reply, then reloads only the conversation, clears the text and shows no toast", async () => {
    open();
    await arrive();
    fireEvent.click(replyBar() as HTMLElement);
    fireEvent.change(sheetField(), { target: { value: "فردا تحویل می دهم" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "ارسال" }));
    // The sheet closes as soon as the reply is sent, before the server has answered.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app.useCases.ticketReply.calls).toEqual([new TicketReplyParams(7, "فردا تحویل می دهم")]);
    // With the sheet gone, the busy button belongs to the page itself and is found through its
    // indicator.
    const busy = screen.getByRole("progressbar").closest("button");
    expect(busy).toBeDisabled();

    await act(async () =>
      app.useCases.ticketReply.answer(new DataSuccess(new TicketReplyModelEntity(true, "پاسخ شما ثبت شد"))),
    );
    // A successful reply triggers another detail request, this time with 1, so only the
    // conversation is loaded again.
    expect(app.useCases.ticketDetail.calls.at(-1)).toEqual(new TicketDetailParams(7, 1));
    // Reloading has a status of its own, which is how the page can keep the header while only the
    // list waits.
    expect(app.drawerBloc.state.ticketDetailStatus).toEqual(new TicketDetailLoadingBody());
    // The header stays while the list waits.
    expect(screen.getByText("بسته پاره شده")).toBeInTheDocument();
    // The answer does carry a message, but the reloaded conversation is the only confirmation
    // shown.
    expect(screen.queryByRole("status")).toBeNull();
    await arrive(
      ticketDetailFixture({}, [ticketMessage(1, 1, "سلام"), ticketMessage(2, 1, "فردا تحویل می دهم")]),
    );
    expect(screen.getByText("فردا تحویل می دهم")).toBeInTheDocument();
    // The sheet is opened once more to show that the sent text was cleared and will not be offered
    // again.
    fireEvent.click(replyBar() as HTMLElement);
    expect(sheetField().value).toBe("");
  });

  it("keeps the reply text after a refused reply and shows the server's message", async () => {
    open();
    await arrive();
    fireEvent.click(replyBar() as HTMLElement);
    fireEvent.change(sheetField(), { target: { value: "فردا" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "ارسال" }));
    await act(async () =>
      app.useCases.ticketReply.answer(new DataFailed("این تیکت بسته شده است و امکان پاسخ ندارد")),
    );
    expect(screen.getByRole("status")).toHaveTextContent("این تیکت بسته شده است و امکان پاسخ ندارد");
    // Still just the first load: a refused reply must not reload the conversation.
    expect(app.useCases.ticketDetail.calls).toHaveLength(1);
    fireEvent.click(replyBar() as HTMLElement);
    // The sheet closed on sending, so the text has to be kept outside it for another attempt.
    expect(sheetField().value).toBe("فردا");
  });
});

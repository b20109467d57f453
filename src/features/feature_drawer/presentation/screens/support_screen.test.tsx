/*
 * Exercises the support page: calling, opening the ticket list, sending a ticket and keeping an
 * unsent one as a draft. Fields and the send button are looked up inside the ticket card, and the
 * tests drive them with change and click events. The add-ticket use case stays pending until it is
 * answered, which lets a test inspect the busy state in between. Drafts live outside the registry,
 * so the last test can render the page a second time with a new registry and still find the text.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drafts } from "../../../../core/offline";
import { AddTicketParams } from "../../../../core/params/feature_drawer_params";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { discardControl, discardDraft } from "../../../../test/drafts";
import { recordLinks } from "../../../../test/recording_link_opener";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";
import { ticketSentFallback } from "../widgets/support/send_ticket_widget";
import { SupportScreen } from "./support_screen";

/**
 * These helpers are functions so that each use queries the current page; an element kept from
 * before a redraw could be stale.
 */
const card = () => within(screen.getByRole("region", { name: "ارسال تیکت" }));
const sendButton = () => card().getByRole("button", { name: "ارسال تیکت" });
const subject = () => card().getByLabelText("عنوان تیکت") as HTMLInputElement;
const message = () => card().getByPlaceholderText("متن توضیحات") as HTMLTextAreaElement;
const toast = () => screen.getByRole("status");

/**
 * Replaces the whole value with one change event rather than key by key, so typing an empty text
 * stands for a field left blank.
 */
function type(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe("SupportScreen", () => {
  let app: TestRegistry;
  let links: ReturnType<typeof recordLinks>;

  beforeEach(() => {
    app = createTestRegistry();
    links = recordLinks();
  });

  afterEach(() => links.restore());

  it("dials the support number with one slash after the scheme", () => {
    // Set before the tap, because the page reads the number from this shared constant.
    Constants.supportPhone = "02191002000";
    renderApp(<SupportScreen />, app.registry);
    fireEvent.click(screen.getByRole("button", { name: "تماس تلفنی" }));
    expect(links.opener.opened).toEqual(["tel:/02191002000"]);
  });

  it("opens the ticket list from the app bar", () => {
    renderApp(<SupportScreen />, app.registry);
    fireEvent.click(screen.getByRole("button", { name: "تیکت ها" }));
    expect(screen.getByRole("heading", { name: "تیکت ها" })).toBeInTheDocument();
    // The request for tickets comes from the list screen that was just pushed; the support page
    // makes none.
    expect(app.useCases.getTickets.calls).toHaveLength(1);
  });

  // With both fields empty only the subject's message is expected, so the subject is checked
  // before the description.
  it.each([
    { case: "both empty", subject: "", message: "", problem: "موضوع را وارد کنید" },
    { case: "an empty description", subject: "موضوع", message: "", problem: "متن را وارد کنید" },
  ])("refuses $case with a red toast and sends nothing", ({ subject: s, message: m, problem }) => {
    renderApp(<SupportScreen />, app.registry);
    type(subject(), s);
    type(message(), m);
    fireEvent.click(sendButton());
    expect(toast()).toHaveTextContent(problem);
    expect(toast()).toHaveAttribute("data-success", "false");
    // A refused form must stop before the use case, not merely show the toast.
    expect(app.useCases.addTicket.calls).toEqual([]);
  });

  it("sends the texts as typed, ignores taps while sending, then confirms and clears both fields", async () => {
    renderApp(<SupportScreen />, app.registry);
    type(subject(), " بسته ");
    type(message(), "متن");
    fireEvent.click(sendButton());
    // The spaces around the subject are kept, so the form must not trim what it sends.
    expect(app.useCases.addTicket.calls).toEqual([new AddTicketParams(" بسته ", "متن")]);
    // While sending, the button is found through the indicator inside it, which does not rely on
    // its usual label still being there.
    const busy = card().getByRole("progressbar").closest("button");
    expect(busy).toBeDisabled();
    fireEvent.click(busy as HTMLButtonElement);
    // The count is still one after the second tap, so a ticket cannot be sent twice while the
    // first request is pending.
    expect(app.useCases.addTicket.calls).toHaveLength(1);

    await act(async () =>
      app.useCases.addTicket.answer(
        new DataSuccess(new AddTicketModelEntity(true, "تیکت شما با موفقیت ثبت شد", "9")),
      ),
    );
    expect(toast()).toHaveTextContent("تیکت شما با موفقیت ثبت شد");
    expect(toast()).toHaveAttribute("data-success", "true");
    expect([subject().value, message().value]).toEqual(["", ""]);
  });

  it("confirms with its own text when the server says nothing", async () => {
    renderApp(<SupportScreen />, app.registry);
    type(subject(), "بسته");
    type(message(), "متن");
    fireEvent.click(sendButton());
    // The answer is a success whose message is undefined, which must lead to the fallback text and
    // still clear the fields.
    await act(async () =>
      app.useCases.addTicket.answer(new DataSuccess(new AddTicketModelEntity(true, undefined, "9"))),
    );
    expect(toast()).toHaveTextContent(ticketSentFallback);
    expect(subject().value).toBe("");
  });

  it("keeps the texts after a failure and shows the server's message", async () => {
    renderApp(<SupportScreen />, app.registry);
    type(subject(), "بسته");
    type(message(), "متن");
    fireEvent.click(sendButton());
    await act(async () => app.useCases.addTicket.answer(new DataFailed("متن وارد شده بیش از حد طولانی است")));
    expect(toast()).toHaveTextContent("متن وارد شده بیش از حد طولانی است");
    expect(toast()).toHaveAttribute("data-success", "false");
    expect([subject().value, message().value]).toEqual(["بسته", "متن"]);
    // The button has to leave its busy state after a failure, so that the kept texts can be sent
    // again.
    expect(sendButton()).toBeEnabled();
  });

  it("puts the unsent subject and text back on the next visit, and discards both on request", async () => {
    const first = renderApp(<SupportScreen />, app.registry);
    // With nothing typed there is no draft, so the discard control is absent; the first typed text
    // brings it up.
    expect(discardControl()).toBeNull();
    type(subject(), "بسته");
    expect(discardControl()).toBeInTheDocument();
    type(message(), "کیسه دوم فردا آماده است");
    // Waits for the pending draft writes before leaving the page; otherwise the second visit might
    // start before the text is stored.
    await drafts.settled();
    first.unmount();

    // A fresh registry has no state from the first visit, so the texts can only come from the
    // stored drafts.
    renderApp(<SupportScreen />, createTestRegistry().registry);
    // Drafts are restored asynchronously, so the fields may be empty on the first render.
    await waitFor(() =>
      expect([subject().value, message().value]).toEqual(["بسته", "کیسه دوم فردا آماده است"]),
    );
    await discardDraft();
    expect([subject().value, message().value]).toEqual(["", ""]);
    expect(discardControl()).toBeNull();
    // The removal has to finish as well before the store is read directly.
    await drafts.settled();
    // Passed to restore as a type guard for the stored value, which also gives the result its
    // string type.
    const isText = (value: unknown): value is string => typeof value === "string";
    // Subject and text are stored under separate keys, so clearing one would not prove that the
    // other is gone.
    expect(await drafts.restore("ticket:new:subject", isText)).toBeUndefined();
    expect(await drafts.restore("ticket:new:text", isText)).toBeUndefined();
  });
});

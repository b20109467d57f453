/*
 * Drives the ticket list screen in a test app whose use cases record their calls and stay pending
 * until the test answers them. That lets a case look at the screen both before and after the
 * reply. The cases cover a filled list, an empty one and a failure.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { TicketDetailParams } from "../../../../../core/params/feature_drawer_params";
import { DataFailed, DataSuccess } from "../../../../../core/resources/data_state";
import { ticketListFixture, ticketListItem } from "../../../../../test/account_fixtures";
import { renderApp } from "../../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../../test/test_registry";
import { TicketListScreen } from "./ticket_list_screen";

describe("TicketListScreen", () => {
  let app: TestRegistry;

  // A new registry for each case starts the recorded calls from zero, which the exact call counts
  // rely on.
  beforeEach(() => {
    app = createTestRegistry();
  });

  it("asks for the tickets, shows the placeholder, then one card per ticket in server order", async () => {
    renderApp(<TicketListScreen />, app.registry);
    expect(app.useCases.getTickets.calls).toHaveLength(1);
    expect(screen.getAllByTestId("list-shimmer-box")).toHaveLength(6);
    // The async act lets the answer's promise and the renders it causes settle before the cards
    // are read.
    await act(async () =>
      app.useCases.getTickets.answer(
        new DataSuccess(
          ticketListFixture([ticketListItem(9, 2), ticketListItem(4, 1), ticketListItem(3, 3)]),
        ),
      ),
    );
    const cards = screen.getAllByRole("listitem");
    // Sorting by ascending number would give #3, #4, #9 and fail here.
    expect(cards.map((card) => within(card).getByText(/^#/).textContent)).toEqual(["#9", "#4", "#3"]);
    // The argument is the ticket's status, not its number: 2 is green, 1 red and 3 grey.
    const label = (status: number) => screen.getByText(`وضعیت ${status}`).style.color;
    expect([label(2), label(1), label(3)]).toEqual([
      "rgb(76, 175, 80)",
      "rgb(244, 67, 54)",
      "rgb(158, 158, 158)",
    ]);

    // Index 1 is the second card, ticket 4, so both the heading and the detail request must carry
    // 4.
    fireEvent.click(within(cards[1] as HTMLElement).getByRole("button"));
    expect(screen.getByRole("heading", { name: "#4" })).toBeInTheDocument();
    expect(app.useCases.ticketDetail.calls).toEqual([new TicketDetailParams(4, 0)]);
  });

  it("shows the empty view for an answer without tickets", async () => {
    renderApp(<TicketListScreen />, app.registry);
    await act(async () => app.useCases.getTickets.answer(new DataSuccess(ticketListFixture([]))));
    expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument();
  });

  it("offers a retry after a failure, which asks again", async () => {
    renderApp(<TicketListScreen />, app.registry);
    await act(async () => app.useCases.getTickets.answer(new DataFailed("خطا در برقراری ارتباط با سرور")));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    // One call from opening and one from the retry make two; the placeholder is back because the
    // second is still unanswered.
    expect(app.useCases.getTickets.calls).toHaveLength(2);
    expect(screen.getAllByTestId("list-shimmer-box")).toHaveLength(6);
  });
});

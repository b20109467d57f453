/*
 * Feeds raw ticket-list answers through the repository and checks the entities or the error text.
 * A missing list counts as empty, whereas a list with one malformed ticket is refused as a whole.
 * Ids and flags must be numbers and dates must be text; nothing is converted between the two.
 */
import { describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { GetTicketModelEntity } from "../../domain/entities/get_ticket_entity";

const ticket = {
  id: 42,
  subject: "ترازو",
  message: "وزن اشتباه است",
  sender: "رضا کاظمی",
  me: 1,
  status: 2,
  date: "1403/02/11",
  statusTitle: "پاسخ داده شده",
};

/**
 * Wraps one ticket in a successful answer with the given members replaced, so a failure can come
 * only from that member.
 */
function ticketWith(members: Record<string, unknown>) {
  return { status: true, post: [{ ...ticket, ...members }] };
}

describe("GetTicketModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<GetTicketModelEntity> }>([
    {
      case: "tickets in server order",
      data: { status: true, count: 2, post: [ticket, { ...ticket, id: 41, status: 1 }] },
      expected: (entity) => {
        // The ids run 42 then 41, so sorting them upwards while decoding would fail here.
        expect(entity.post).toEqual([ticket, { ...ticket, id: 41, status: 1 }]);
        // The answer has no message, which is allowed and leaves the field undefined; count is
        // optional too, as the next case shows by leaving it out.
        expect(entity).toMatchObject({ status: true, message: undefined, count: 2 });
      },
    },
    { case: "post missing", data: { status: true }, expected: (entity) => expect(entity.post).toEqual([]) },
    {
      case: "post null",
      data: { status: true, post: null },
      expected: (entity) => expect(entity.post).toEqual([]),
    },
    {
      case: "an empty post list",
      data: { status: true, post: [] },
      // An empty list, a null one and a missing one all end the same, so callers cannot tell them
      // apart.
      expected: (entity) => expect(entity.post).toEqual([]),
    },
    // "post" is optional, so a failure without it still carries the server's message.
    { case: "a failure answer without post", data: { status: false, message: "خطا" }, expected: "خطا" },
    { case: "post an object", data: { status: true, post: ticket }, expected: connectionErrorText },
    {
      case: "a ticket that is not an object",
      data: { status: true, post: [42] },
      expected: connectionErrorText,
    },
    { case: "count with a fraction", data: { status: true, count: 1.5 }, expected: connectionErrorText },
    { case: "ticket id as text", data: ticketWith({ id: "42" }), expected: connectionErrorText },
    { case: "ticket me as text", data: ticketWith({ me: "1" }), expected: connectionErrorText },
    { case: "ticket date as a number", data: ticketWith({ date: 14030211 }), expected: connectionErrorText },
    {
      case: "ticket statusTitle null",
      data: ticketWith({ statusTitle: null }),
      expected: connectionErrorText,
    },
    { case: "ticket without sender", data: ticketWith({ sender: undefined }), expected: connectionErrorText },
  ])("$case", async ({ data, expected }) => {
    // Each case ends in a function that checks the entity or in the exact error text; a refused
    // status gives the server's message, a malformed answer the connection error.
    await expectDecoded(repositoryAnswering(data).getTickets(), expected);
  });
});

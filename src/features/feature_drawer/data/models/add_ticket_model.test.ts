/*
 * Checks the answer to adding a ticket: the ticket id is optional but must be text when present,
 * and a failure gives the server's own message.
 */
import { describe, expect, it } from "vitest";
import { AddTicketParams } from "../../../../core/params/feature_drawer_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";

describe("AddTicketModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<AddTicketModelEntity> }>([
    {
      case: "tId as text",
      data: { status: true, message: "تیکت ثبت شد", tId: "17" },
      expected: (entity) => expect(entity).toMatchObject({ status: true, message: "تیکت ثبت شد", tId: "17" }),
    },
    {
      case: "tId and message absent",
      data: { status: true },
      // With status true, neither the message nor the id is needed for success; both come out as
      // undefined.
      expected: (entity) =>
        expect(entity).toMatchObject({ status: true, message: undefined, tId: undefined }),
    },
    {
      case: "tId as a number",
      data: { status: true, message: "تیکت ثبت شد", tId: 17 },
      expected: connectionErrorText,
    },
    {
      case: "a failure with a message",
      data: { status: false, message: "موضوع تکراری است" },
      expected: "موضوع تکراری است",
    },
  ])("$case", async ({ data, expected }) => {
    // The subject and message are fillers: the prepared answer alone decides the outcome. A
    // numeric 17 gives the connection error, since it is not converted to "17".
    await expectDecoded(repositoryAnswering(data).addTicket(new AddTicketParams("s", "m")), expected);
  });
});

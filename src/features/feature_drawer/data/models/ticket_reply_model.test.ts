/*
 * Checks the decoding of a reply answer, which consists of `status` and `message`. Values of the
 * wrong kind are not converted: the number 5 as `message` or the text "true" as `status` turns the
 * whole answer into the connection error.
 */
import { describe, expect, it } from "vitest";
import { TicketReplyParams } from "../../../../core/params/feature_drawer_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";

describe("TicketReplyModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<TicketReplyModelEntity> }>([
    {
      case: "status true alone",
      data: { status: true },
      // `status` is enough for a success; the absent `message` reads as undefined.
      expected: (entity) => expect(entity).toMatchObject({ status: true, message: undefined }),
    },
    { case: "message as a number", data: { status: false, message: 5 }, expected: connectionErrorText },
    { case: "status as text", data: { status: "true", message: "ok" }, expected: connectionErrorText },
  ])("$case", async ({ data, expected }) => {
    await expectDecoded(repositoryAnswering(data).ticketReply(new TicketReplyParams(42, "m")), expected);
  });
});

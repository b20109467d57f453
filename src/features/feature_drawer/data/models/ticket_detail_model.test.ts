/*
 * Sends raw ticket detail answers through a repository and checks either the decoded entity or the
 * failure text. The rows start from a complete message and a complete header and change members of
 * them, which shows what is required, what may be absent and which kinds of value are refused.
 */
import { describe, expect, it } from "vitest";
import { TicketDetailParams } from "../../../../core/params/feature_drawer_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";

const message = {
  id: 300,
  message: "سلام، پیگیری می‌کنیم",
  sender: "پشتیبانی",
  me: 0,
  date: "1403/02/12 10:20",
  pic: "",
  read: 1,
};

const header = { tId: 42, statusId: 2, subject: "ترازو", date: "1403/02/11", statusTitle: "پاسخ داده شده" };

/**
 * `members` is spread last and so wins over the complete message: `{ pic: null }` gives one
 * message with `pic` null and the other six members intact. `{ read: undefined }` leaves the key
 * without a value, which must be refused like a missing member.
 */
function messageWith(members: Record<string, unknown>) {
  return { status: true, post: [{ ...message, ...members }] };
}

describe("TicketDetailModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<TicketDetailModelEntity> }>([
    {
      case: "a full answer",
      data: { status: true, ...header, post: [message, { ...message, id: 301, me: 1 }] },
      // The header is compared as a subset, then `post` on its own in full, including the order of
      // 300 before 301. `toEqual` does not compare classes, so plain literals can stand for the
      // decoded message objects.
      expected: (entity) => {
        expect(entity).toMatchObject({ status: true, message: undefined, ...header });
        expect(entity.post).toEqual([message, { ...message, id: 301, me: 1 }]);
      },
    },
    {
      case: "the header members absent",
      data: { status: true, post: [] },
      // All five header members may be missing, and an empty conversation is a valid one.
      expected: (entity) =>
        expect(entity).toMatchObject({
          tId: undefined,
          statusId: undefined,
          subject: undefined,
          date: undefined,
          statusTitle: undefined,
          post: [],
        }),
    },
    { case: "post missing", data: { status: true, ...header }, expected: connectionErrorText },
    {
      case: "a failure answer without post",
      data: { status: false, message: "یافت نشد" },
      expected: connectionErrorText,
    },
    { case: "post null", data: { status: true, post: null }, expected: connectionErrorText },
    {
      case: "statusId as text",
      data: { status: true, ...header, statusId: "2", post: [] },
      expected: connectionErrorText,
    },
    {
      case: "tId with a fraction",
      data: { status: true, ...header, tId: 4.2, post: [] },
      expected: connectionErrorText,
    },
    {
      case: "date as a number",
      data: { status: true, ...header, date: 14030211, post: [] },
      expected: connectionErrorText,
    },
    { case: "a message without read", data: messageWith({ read: undefined }), expected: connectionErrorText },
    { case: "a message with pic null", data: messageWith({ pic: null }), expected: connectionErrorText },
    {
      case: "a message with me as a boolean",
      data: messageWith({ me: true }),
      expected: connectionErrorText,
    },
  ])("$case", async ({ data, expected }) => {
    // The params do not affect decoding; the outcome depends on `data`.
    await expectDecoded(repositoryAnswering(data).getTicketDetail(new TicketDetailParams(42, 0)), expected);
  });
});

/*
 * Decodes the answer for a single ticket. The header members are optional, but `post` and all
 * members of its messages are required, so one bad message fails the whole answer.
 */
import { type JsonObject, optInt, optString, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";
import { TicketDetailModelEntity, TicketDetailModelPost } from "../../domain/entities/ticket_detail_entity";

function decodeTicketDetailModelPost(json: JsonObject): TicketDetailModelPost {
  return new TicketDetailModelPost({
    id: reqInt(json, "id"),
    message: reqString(json, "message"),
    sender: reqString(json, "sender"),
    me: reqInt(json, "me"),
    date: reqString(json, "date"),
    pic: reqString(json, "pic"),
    read: reqInt(json, "read"),
  });
}

export function decodeTicketDetailModel(data: unknown): TicketDetailModelEntity {
  // Optional covers absence, not a wrong kind: `statusId` given as "2" or `tId` as 4.2 fails the
  // answer instead of being converted or rounded.
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new TicketDetailModelEntity({
        status,
        message,
        tId: optInt(json, "tId"),
        statusId: optInt(json, "statusId"),
        subject: optString(json, "subject"),
        date: optString(json, "date"),
        statusTitle: optString(json, "statusTitle"),
        post: decodePost(json, decodeTicketDetailModelPost),
      }),
  );
}

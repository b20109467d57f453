import { type JsonObject, optInt, optString, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";
import { TicketDetailModelEntity, TicketDetailModelPost } from "../../domain/entities/ticket_detail_entity";

function decodeTicketDetailModelPost(json: JsonObject): TicketDetailModelPost {
  return new TicketDetailModelPost(
    reqInt(json, "id"),
    reqString(json, "message"),
    reqString(json, "sender"),
    reqInt(json, "me"),
    reqString(json, "date"),
    reqString(json, "pic"),
    reqInt(json, "read"),
  );
}

export function decodeTicketDetailModel(data: unknown): TicketDetailModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new TicketDetailModelEntity(
        status,
        message,
        optInt(json, "tId"),
        optInt(json, "statusId"),
        optString(json, "subject"),
        optString(json, "date"),
        optString(json, "statusTitle"),
        decodePost(json, decodeTicketDetailModelPost),
      ),
  );
}

import { type JsonObject, optInt, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { GetTicketModelEntity, GetTicketModelPost } from "../../domain/entities/get_ticket_entity";

function decodeGetTicketModelPost(json: JsonObject): GetTicketModelPost {
  return new GetTicketModelPost(
    reqInt(json, "id"),
    reqString(json, "subject"),
    reqString(json, "message"),
    reqString(json, "sender"),
    reqInt(json, "me"),
    reqInt(json, "status"),
    reqString(json, "date"),
    reqString(json, "statusTitle"),
  );
}

export function decodeGetTicketModel(data: unknown): GetTicketModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new GetTicketModelEntity(
        decodeOptionalPost(json, decodeGetTicketModelPost),
        status,
        message,
        optInt(json, "count"),
      ),
  );
}

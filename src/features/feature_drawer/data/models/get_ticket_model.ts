/*
 * Turns the raw answer of the ticket list into a `GetTicketModelEntity`. `decodeAnswer` supplies
 * the envelope and the JSON object, and the items of `post` go through the item decoder. An answer
 * without `post` still decodes here, whereas the ticket detail answer needs one.
 */
import { type JsonObject, optInt, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { GetTicketModelEntity, GetTicketModelPost } from "../../domain/entities/get_ticket_entity";

function decodeGetTicketModelPost(json: JsonObject): GetTicketModelPost {
  return new GetTicketModelPost({
    id: reqInt(json, "id"),
    subject: reqString(json, "subject"),
    message: reqString(json, "message"),
    sender: reqString(json, "sender"),
    me: reqInt(json, "me"),
    status: reqInt(json, "status"),
    date: reqString(json, "date"),
    statusTitle: reqString(json, "statusTitle"),
  });
}

export function decodeGetTicketModel(data: unknown): GetTicketModelEntity {
  // The entity's constructor is positional and takes `post` before `status` and `message`, so the
  // order here matters.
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

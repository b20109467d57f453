/*
 * Decodes the answer to adding a ticket; a missing tId stays undefined, but one of another type is
 * an error.
 */
import { optString } from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";
import { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";

export function decodeAddTicketModel(data: unknown): AddTicketModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) => new AddTicketModelEntity(status, message, optString(json, "tId")),
  );
}

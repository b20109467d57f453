/*
 * Decodes a reply answer by letting `decodeAcknowledgement` read `status` and `message` and pass
 * both to the entity.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";

export function decodeTicketReplyModel(data: unknown): TicketReplyModelEntity {
  return decodeAcknowledgement(data, (status, message) => new TicketReplyModelEntity(status, message));
}

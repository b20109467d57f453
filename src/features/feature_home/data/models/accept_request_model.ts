/*
 * Turns the undecoded answer to accepting a request into its entity, leaving status and message to
 * decodeAcknowledgement.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";

export function decodeAcceptRequestModel(data: unknown): AcceptRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new AcceptRequestModelEntity(status, message));
}

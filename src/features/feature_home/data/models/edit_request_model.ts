/*
 * Turns the undecoded answer to an edit into its entity, with status and message read by
 * decodeAcknowledgement.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { EditRequestModelEntity } from "../../domain/entities/edit_request_entity";

export function decodeEditRequestModel(data: unknown): EditRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new EditRequestModelEntity(status, message));
}

/*
 * Turns the undecoded answer to a cancellation into its entity; decodeAcknowledgement supplies the
 * status and message.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { CancelRequestModelEntity } from "../../domain/entities/cancel_request_entity";

export function decodeCancelRequestModel(data: unknown): CancelRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new CancelRequestModelEntity(status, message));
}

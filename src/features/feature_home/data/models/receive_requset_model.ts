/*
 * Decodes the answer to a receive call, which carries just a status and an optional message.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { ReceiveRequsetModelEntity } from "../../domain/entities/receive_requset_entity";

export function decodeReceiveRequsetModel(data: unknown): ReceiveRequsetModelEntity {
  return decodeAcknowledgement(data, (status, message) => new ReceiveRequsetModelEntity(status, message));
}

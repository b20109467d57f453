import { AcknowledgementEntity, decodeAcknowledgement } from "../../../../core/http/envelope";

export class ReceiveRequsetModelEntity extends AcknowledgementEntity {}

export function decodeReceiveRequsetModel(data: unknown): ReceiveRequsetModelEntity {
  return decodeAcknowledgement(data, (status, message) => new ReceiveRequsetModelEntity(status, message));
}

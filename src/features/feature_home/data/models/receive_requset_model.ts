import { AcknowledgementEntity, decodeAcknowledgement } from "./envelope_entities";

export class ReceiveRequsetModelEntity extends AcknowledgementEntity {}

export function decodeReceiveRequsetModel(data: unknown): ReceiveRequsetModelEntity {
  return decodeAcknowledgement(data, (status, message) => new ReceiveRequsetModelEntity(status, message));
}

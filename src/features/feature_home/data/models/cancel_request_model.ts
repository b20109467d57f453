import { AcknowledgementEntity, decodeAcknowledgement } from "./envelope_entities";

export class CancelRequestModelEntity extends AcknowledgementEntity {}

export function decodeCancelRequestModel(data: unknown): CancelRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new CancelRequestModelEntity(status, message));
}

import { AcknowledgementEntity, decodeAcknowledgement } from "../../../../core/http/envelope";

export class CancelRequestModelEntity extends AcknowledgementEntity {}

export function decodeCancelRequestModel(data: unknown): CancelRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new CancelRequestModelEntity(status, message));
}

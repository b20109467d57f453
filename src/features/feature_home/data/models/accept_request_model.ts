import { AcknowledgementEntity, decodeAcknowledgement } from "../../../../core/http/envelope";

export class AcceptRequestModelEntity extends AcknowledgementEntity {}

export function decodeAcceptRequestModel(data: unknown): AcceptRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new AcceptRequestModelEntity(status, message));
}

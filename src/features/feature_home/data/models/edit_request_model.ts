import { AcknowledgementEntity, decodeAcknowledgement } from "../../../../core/http/envelope";

export class EditRequestModelEntity extends AcknowledgementEntity {}

export function decodeEditRequestModel(data: unknown): EditRequestModelEntity {
  return decodeAcknowledgement(data, (status, message) => new EditRequestModelEntity(status, message));
}

import { AcknowledgementEntity, decodeAcknowledgement } from "../../../../core/http/envelope";

export class MovingToCustomerModelEntity extends AcknowledgementEntity {}

export function decodeMovingToCustomerModel(data: unknown): MovingToCustomerModelEntity {
  return decodeAcknowledgement(data, (status, message) => new MovingToCustomerModelEntity(status, message));
}

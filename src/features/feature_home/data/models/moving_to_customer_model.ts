import { AcknowledgementEntity, decodeAcknowledgement } from "./envelope_entities";

export class MovingToCustomerModelEntity extends AcknowledgementEntity {}

export function decodeMovingToCustomerModel(data: unknown): MovingToCustomerModelEntity {
  return decodeAcknowledgement(data, (status, message) => new MovingToCustomerModelEntity(status, message));
}

import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class MovingToCustomerModelEntity extends AcknowledgementEntity {
  /** Sets this answer apart from others of the same shape, so their use cases cannot change places. */
  declare private readonly nominal: never;
}

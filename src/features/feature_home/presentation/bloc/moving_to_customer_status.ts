import { ValueObject } from "../../../../core/bloc";
import type { MovingToCustomerModelEntity } from "../../domain/entities/moving_to_customer_entity";

export abstract class MovingToCustomerStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "MovingToCustomer";
}

export class MovingToCustomerInitial extends MovingToCustomerStatus {}

export class MovingToCustomerLoading extends MovingToCustomerStatus {}

export class MovingToCustomerCompleted extends MovingToCustomerStatus {
  constructor(readonly entity: MovingToCustomerModelEntity) {
    super();
  }
}

export class MovingToCustomerError extends MovingToCustomerStatus {
  constructor(readonly message: string) {
    super();
  }
}

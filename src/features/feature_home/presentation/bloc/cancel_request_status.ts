import { ValueObject } from "../../../../core/bloc";
import type { CancelRequestModelEntity } from "../../domain/entities/cancel_request_entity";

export abstract class CancelRequestStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "CancelRequest";
}

export class CancelRequestInitial extends CancelRequestStatus {}

export class CancelRequestLoading extends CancelRequestStatus {}

export class CancelRequestCompleted extends CancelRequestStatus {
  constructor(readonly entity: CancelRequestModelEntity) {
    super();
  }
}

export class CancelRequestError extends CancelRequestStatus {
  constructor(readonly message: string) {
    super();
  }
}

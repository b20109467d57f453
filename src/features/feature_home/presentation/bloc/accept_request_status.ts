import { ValueObject } from "../../../../core/bloc";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";

export abstract class AcceptRequestStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "AcceptRequest";
}

export class AcceptRequestInitial extends AcceptRequestStatus {}

export class AcceptRequestLoading extends AcceptRequestStatus {}

export class AcceptRequestCompleted extends AcceptRequestStatus {
  constructor(readonly entity: AcceptRequestModelEntity) {
    super();
  }
}

export class AcceptRequestError extends AcceptRequestStatus {
  constructor(readonly message: string) {
    super();
  }
}

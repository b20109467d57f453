import { ValueObject } from "../../../../core/bloc";
import type { ReceiveRequsetModelEntity } from "../../domain/entities/receive_requset_entity";

export abstract class ReceiveRequestStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "ReceiveRequest";
}

export class ReceiveRequestInitial extends ReceiveRequestStatus {}

export class ReceiveRequestLoading extends ReceiveRequestStatus {}

export class ReceiveRequestCompleted extends ReceiveRequestStatus {
  constructor(readonly entity: ReceiveRequsetModelEntity) {
    super();
  }
}

export class ReceiveRequestError extends ReceiveRequestStatus {
  constructor(readonly message: string) {
    super();
  }
}

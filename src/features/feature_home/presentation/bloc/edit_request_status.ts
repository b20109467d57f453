import { ValueObject } from "../../../../core/bloc";
import type { EditRequestModelEntity } from "../../domain/entities/edit_request_entity";

export abstract class EditRequestStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "EditRequest";
}

export class EditRequestInitial extends EditRequestStatus {}

export class EditRequestLoading extends EditRequestStatus {}

export class EditRequestCompleted extends EditRequestStatus {
  constructor(readonly entity: EditRequestModelEntity) {
    super();
  }
}

export class EditRequestError extends EditRequestStatus {
  constructor(readonly message: string) {
    super();
  }
}

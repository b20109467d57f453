import { ValueObject } from "../../../../core/bloc";
import type { CancellationReasonsListModelEntity } from "../../domain/entities/cancellation_reasons_list_entity";

export abstract class CancellationReasonsListStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "CancellationReasonsList";
}

export class CancellationReasonsListInitial extends CancellationReasonsListStatus {}

export class CancellationReasonsListLoading extends CancellationReasonsListStatus {}

export class CancellationReasonsListCompleted extends CancellationReasonsListStatus {
  constructor(readonly entity: CancellationReasonsListModelEntity) {
    super();
  }
}

export class CancellationReasonsListError extends CancellationReasonsListStatus {
  constructor(readonly message: string) {
    super();
  }
}

import { ValueObject } from "../../../../core/bloc";
import type { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";

export abstract class GetDayesListStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetDayesList";
}

export class GetDayesListInitial extends GetDayesListStatus {}

export class GetDayesListLoading extends GetDayesListStatus {}

export class GetDayesListCompleted extends GetDayesListStatus {
  constructor(readonly entity: DayesListModelEntity) {
    super();
  }
}

export class GetDayesListError extends GetDayesListStatus {
  constructor(readonly message: string) {
    super();
  }
}

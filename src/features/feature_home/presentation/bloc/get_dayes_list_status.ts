import { ValueObject } from "../../../../core/bloc";
import type { DayesListModelEntity } from "../../data/models/dayes_list_model";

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

import { ValueObject } from "../../../../core/bloc";
import type { RequestListModelEntity } from "../../domain/entities/request_list_entity";

export abstract class GetRequestListStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetRequestList";
}

export class GetRequestListInitial extends GetRequestListStatus {}

export class GetRequestListLoading extends GetRequestListStatus {}

export class GetRequestListCompleted extends GetRequestListStatus {
  constructor(readonly entity: RequestListModelEntity) {
    super();
  }
}

export class GetRequestListError extends GetRequestListStatus {
  constructor(readonly message: string) {
    super();
  }
}

import { ValueObject } from "../../../../core/bloc";
import type { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";

export abstract class GetRequestDetailStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetRequestDetail";
}

export class GetRequestDetailInitial extends GetRequestDetailStatus {}

export class GetRequestDetailLoading extends GetRequestDetailStatus {}

export class GetRequestDetailCompleted extends GetRequestDetailStatus {
  constructor(readonly entity: RequestDetailModelEntity) {
    super();
  }
}

export class GetRequestDetailError extends GetRequestDetailStatus {
  constructor(readonly message: string) {
    super();
  }
}

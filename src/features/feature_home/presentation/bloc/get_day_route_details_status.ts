import { ValueObject } from "../../../../core/bloc";
import type { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";

export abstract class GetDayRouteDetailsStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetDayRouteDetails";
}

export class GetDayRouteDetailsInitial extends GetDayRouteDetailsStatus {}

export class GetDayRouteDetailsLoading extends GetDayRouteDetailsStatus {}

/** The details of the requested ids, one answer per id in their order. */
export class GetDayRouteDetailsCompleted extends GetDayRouteDetailsStatus {
  constructor(
    readonly requestIds: readonly number[],
    readonly entities: readonly RequestDetailModelEntity[],
  ) {
    super();
  }
}

export class GetDayRouteDetailsError extends GetDayRouteDetailsStatus {
  constructor(readonly message: string) {
    super();
  }
}

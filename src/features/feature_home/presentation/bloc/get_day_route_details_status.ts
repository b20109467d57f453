import { statusFamily } from "../../../../core/bloc/status_family";
import type { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";

export const {
  GetDayRouteDetailsStatus,
  GetDayRouteDetailsInitial,
  GetDayRouteDetailsLoading,
  GetDayRouteDetailsError,
} = statusFamily("GetDayRouteDetails")();
export type GetDayRouteDetailsStatus = InstanceType<typeof GetDayRouteDetailsStatus>;

/** The details of the requested ids, one answer per id in their order. */
export class GetDayRouteDetailsCompleted extends GetDayRouteDetailsStatus {
  constructor(
    readonly requestIds: readonly number[],
    readonly entities: readonly RequestDetailModelEntity[],
  ) {
    super();
  }
}

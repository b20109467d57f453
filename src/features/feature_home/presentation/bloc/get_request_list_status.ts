/*
 * Creates the statuses for loading the request list; GetRequestListToInitialEvent moves to Loading
 * here, not to Initial.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { RequestListModelEntity } from "../../domain/entities/request_list_entity";

export const {
  GetRequestListStatus,
  GetRequestListInitial,
  GetRequestListLoading,
  GetRequestListCompleted,
  GetRequestListError,
} = statusFamily("GetRequestList")<RequestListModelEntity>();
export type GetRequestListStatus = InstanceType<typeof GetRequestListStatus>;

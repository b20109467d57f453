/*
 * Creates the statuses for loading one request's detail; the day route has its own family and
 * leaves these alone.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";

export const {
  GetRequestDetailStatus,
  GetRequestDetailInitial,
  GetRequestDetailLoading,
  GetRequestDetailCompleted,
  GetRequestDetailError,
} = statusFamily("GetRequestDetail")<RequestDetailModelEntity>();
export type GetRequestDetailStatus = InstanceType<typeof GetRequestDetailStatus>;

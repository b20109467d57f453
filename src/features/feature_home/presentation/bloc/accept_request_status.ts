/*
 * Creates the statuses for accepting a request; Completed carries the answer's entity and Error
 * carries the message text.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";

export const {
  AcceptRequestStatus,
  AcceptRequestInitial,
  AcceptRequestLoading,
  AcceptRequestCompleted,
  AcceptRequestError,
} = statusFamily("AcceptRequest")<AcceptRequestModelEntity>();
export type AcceptRequestStatus = InstanceType<typeof AcceptRequestStatus>;

/*
 * Creates the statuses for cancelling a request; Completed carries the answer's entity and Error
 * the message text.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { CancelRequestModelEntity } from "../../domain/entities/cancel_request_entity";

export const {
  CancelRequestStatus,
  CancelRequestInitial,
  CancelRequestLoading,
  CancelRequestCompleted,
  CancelRequestError,
} = statusFamily("CancelRequest")<CancelRequestModelEntity>();
export type CancelRequestStatus = InstanceType<typeof CancelRequestStatus>;

/*
 * Creates the statuses for editing a request; Completed carries the answer's entity and Error the
 * message text.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { EditRequestModelEntity } from "../../domain/entities/edit_request_entity";

export const {
  EditRequestStatus,
  EditRequestInitial,
  EditRequestLoading,
  EditRequestCompleted,
  EditRequestError,
} = statusFamily("EditRequest")<EditRequestModelEntity>();
export type EditRequestStatus = InstanceType<typeof EditRequestStatus>;

import { statusFamily } from "../../../../core/bloc/status_family";
import type { CheckUpdateEntity } from "../../domain/entities/check_update_entity";

// Compared by identity: every new status is news to the splash screen, even an equal one.
export const { CheckUpdateStatus, CheckUpdateLoading, CheckUpdateCompleted } = statusFamily("CheckUpdate", {
  payload: "checkUpdateEntity",
  byIdentity: true,
})<CheckUpdateEntity>();
export type CheckUpdateStatus = InstanceType<typeof CheckUpdateStatus>;
export type CheckUpdateCompleted = InstanceType<typeof CheckUpdateCompleted>;

/** Carries no message: the splash screen shows its own retry text for any failure. */
export class CheckUpdateError extends CheckUpdateStatus {}

/*
 * Builds the status classes of the session check; the Completed one carries the answer as
 * checkLoginModelEntity, the Error one a failure message.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";

export const {
  CheckLoginStatus,
  CheckLoginInitial,
  CheckLoginLoading,
  CheckLoginCompleted,
  CheckLoginError,
} = statusFamily("CheckLogin", { payload: "checkLoginModelEntity" })<CheckLoginModelEntity>();
export type CheckLoginStatus = InstanceType<typeof CheckLoginStatus>;

/*
 * Builds the status classes of the sign-in request; the Completed one carries the answer as
 * loginUserModelEntity, the Error one a message.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { LoginUserModelEntity } from "../../domain/entities/login_user_entity";

export const { LoginUserStatus, LoginUserInitial, LoginUserLoading, LoginUserCompleted, LoginUserError } =
  statusFamily("LoginUser", { payload: "loginUserModelEntity" })<LoginUserModelEntity>();
export type LoginUserStatus = InstanceType<typeof LoginUserStatus>;

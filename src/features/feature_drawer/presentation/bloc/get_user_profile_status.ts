/*
 * Builds the statuses of the profile request. The prefix given to statusFamily must match the
 * destructured names, such as GetUserProfileLoading.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";

export const {
  GetUserProfileStatus,
  GetUserProfileInitial,
  GetUserProfileLoading,
  GetUserProfileCompleted,
  GetUserProfileError,
} = statusFamily("GetUserProfile")<UserProfileModelEntity>();
export type GetUserProfileStatus = InstanceType<typeof GetUserProfileStatus>;

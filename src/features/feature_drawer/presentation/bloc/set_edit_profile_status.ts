/*
 * Builds the edit-profile statuses, without a payload type, and renames the base class on export.
 */
import { statusFamily } from "../../../../core/bloc/status_family";

export const {
  EditProfileStatus: SetEditProfileStatus,
  EditProfileInitial,
  EditProfileLoading,
} = statusFamily("EditProfile")();
export type SetEditProfileStatus = InstanceType<typeof SetEditProfileStatus>;

import { Constants } from "../../core/util/constants";
import type { UserProfileModelEntity } from "../../features/feature_drawer/domain/entities/user_profile_entity";

/**
 * Copies the profile values several screens share. A profile without records or support numbers
 * keeps the values from before rather than blanking the side menu.
 */
export function applyProfile(profile: UserProfileModelEntity): void {
  const record = profile.post[0];
  if (record !== undefined) {
    Constants.profileFullName = `${record.name} ${record.family}`;
    Constants.profileUser = record.user;
    Constants.profilePic = record.pic;
  }
  try {
    const phone = profile.cell.at(0);
    if (phone !== undefined) Constants.supportPhone = phone;
  } catch {
    // A support number that is not text is left out; the previous one stays.
  }
}

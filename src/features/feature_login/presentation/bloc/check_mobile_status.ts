import { statusFamily } from "../../../../core/bloc/status_family";
import type { CheckMobileEntity } from "../../domain/entities/check_mobile_entity";

// Only the two markers are published: the answer ends the wait and nothing reads it.
export const { CheckMobileStatus, CheckMobileInitial, CheckMobileLoading } =
  statusFamily("CheckMobile")<CheckMobileEntity>();
export type CheckMobileStatus = InstanceType<typeof CheckMobileStatus>;

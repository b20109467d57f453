import { statusFamily } from "../../../../core/bloc/status_family";
import type { UserComfirmResetPassModelEntity } from "../../domain/entities/user_comfirm_reset_pass_model_entity";

// Only the two markers are published: the answer ends the wait and nothing reads it.
export const { UserComfirmResetPassStatus, UserComfirmResetPassInitial, UserComfirmResetPassLoading } =
  statusFamily("UserComfirmResetPass")<UserComfirmResetPassModelEntity>();
export type UserComfirmResetPassStatus = InstanceType<typeof UserComfirmResetPassStatus>;

import type { UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";
import { connectionErrorText, DataFailed, type DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { UserComfirmResetPassModelEntity } from "../entities/user_comfirm_reset_pass_model_entity";

/** The server has no such operation for this edition, so every call fails without a request. */
export class UserComfirmResetpassUseCase
  implements UseCase<UserComfirmResetPassModelEntity, UserComfirmResetPassParams>
{
  async call(_params: UserComfirmResetPassParams): Promise<DataState<UserComfirmResetPassModelEntity>> {
    return new DataFailed(connectionErrorText);
  }
}

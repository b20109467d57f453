import type { LoginParams } from "../../../../core/params/feature_login_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { CheckLoginModelEntity } from "../../data/models/check_login_model";
import type { GetVerificationCodeModelEntity } from "../../data/models/get_verification_code_model";
import type { LoginUserModelEntity } from "../../data/models/login_user_model";
import type { RulesModelEntity } from "../../data/models/rules_model";

export abstract class LoginRepository {
  abstract getVerificationCode(mobile: string): Promise<DataState<GetVerificationCodeModelEntity>>;
  abstract loginTolvar(params: LoginParams): Promise<DataState<LoginUserModelEntity>>;
  /** `firebaseToken` is sent as "firebase_token" along with the session token. */
  abstract checkLogin(firebaseToken: string): Promise<DataState<CheckLoginModelEntity>>;
  abstract getRules(): Promise<DataState<RulesModelEntity>>;
}

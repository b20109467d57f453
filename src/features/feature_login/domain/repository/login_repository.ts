/*
 * Contract between the sign-in use cases and the data layer. Results, failures included, come back
 * as a DataState.
 */
import type { LoginParams } from "../../../../core/params/feature_login_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { CheckLoginModelEntity } from "../entities/check_login_entity";
import type { GetVerificationCodeModelEntity } from "../entities/get_verification_code_entity";
import type { LoginUserModelEntity } from "../entities/login_user_entity";
import type { RulesModelEntity } from "../entities/rules_entity";

export abstract class LoginRepository {
  /**
   * The token in the answer has to be kept for the sign-in.
   */
  abstract getVerificationCode(mobile: string): Promise<DataState<GetVerificationCodeModelEntity>>;
  /**
   * Needs the parameters built after a code request, since they carry its token.
   */
  abstract loginTolvar(params: LoginParams): Promise<DataState<LoginUserModelEntity>>;
  /** `firebaseToken` is sent as "firebase_token" along with the session token. */
  abstract checkLogin(firebaseToken: string): Promise<DataState<CheckLoginModelEntity>>;
  /**
   * The entity's list may be empty on success.
   */
  abstract getRules(): Promise<DataState<RulesModelEntity>>;
}

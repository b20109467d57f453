/*
 * Carries out the sign-in operations by pairing a request of the data source with the decoder for
 * its answer. toDataState joins the two and yields either a success with the entity or a failure
 * with a text to show. No state is kept between calls: the verification token of the code request
 * goes back to the caller, who passes it on in the sign-in parameters.
 */
import { toDataState } from "../../../../core/http/to_data_state";
import type { LoginParams } from "../../../../core/params/feature_login_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import type { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import type { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import type { RulesModelEntity } from "../../domain/entities/rules_entity";
import type { LoginRepository } from "../../domain/repository/login_repository";
import { type ApiProviderFeatureLogin, loginPaths } from "../data_source/api_provider_feature_login";
import { decodeCheckLoginModel } from "../models/check_login_model";
import { decodeGetVerificationCodeModel } from "../models/get_verification_code_model";
import { decodeLoginUserModel } from "../models/login_user_model";
import { decodeRulesModel } from "../models/rules_model";

// Failure traces keep this feature's own labels; only the code request's is its path.
export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly api: ApiProviderFeatureLogin) {}

  getVerificationCode(mobile: string): Promise<DataState<GetVerificationCodeModelEntity>> {
    // The arrow function delays the request until toDataState runs it, so its rejection becomes a
    // DataFailed.
    return toDataState(
      loginPaths.verificationCode,
      () => this.api.getVerificationCodeRes(mobile),
      decodeGetVerificationCodeModel,
    );
  }

  loginTolvar(params: LoginParams): Promise<DataState<LoginUserModelEntity>> {
    // A success may come without a session token; the entity's token is then undefined.
    return toDataState("user/vadazulogin", () => this.api.loginTolvarRes(params), decodeLoginUserModel);
  }

  checkLogin(firebaseToken: string): Promise<DataState<CheckLoginModelEntity>> {
    return toDataState("checkLogin", () => this.api.checkLoginRes(firebaseToken), decodeCheckLoginModel);
  }

  getRules(): Promise<DataState<RulesModelEntity>> {
    // A successful answer without rules gives an empty list, not a failure.
    return toDataState("rules", () => this.api.getRulesRes(), decodeRulesModel);
  }
}

import { Bloc, operation } from "../../../../core/bloc/bloc";
import type { LoginParams, UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import type { CheckMobileEntity } from "../../domain/entities/check_mobile_entity";
import type { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import type { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import type { RulesModelEntity } from "../../domain/entities/rules_entity";
import type { UserComfirmResetPassModelEntity } from "../../domain/entities/user_comfirm_reset_pass_model_entity";
import { CheckLoginStatus } from "./check_login_status";
import { CheckMobileInitial, CheckMobileStatus } from "./check_mobile_status";
import { GetRulesStatus } from "./get_rules_status";
import { GetVerificationCodeStatus } from "./get_verification_code_status";
import {
  CheckLoginEvent,
  CheckMobileEvent,
  GetRulesEvent,
  GetVerificationCodeEvent,
  type LoginEvent,
  LoginUserEvent,
  UserComfirmResetPassEvent,
} from "./login_event";
import { LoginState } from "./login_state";
import { LoginUserStatus } from "./login_user_status";
import { UserComfirmResetPassInitial, UserComfirmResetPassStatus } from "./user_comfirm_reset_pass_status";

/** The use cases LoginBloc runs, by name. */
export interface LoginBlocUseCases {
  readonly checkLogin: UseCase<CheckLoginModelEntity, string>;
  readonly loginUser: UseCase<LoginUserModelEntity, LoginParams>;
  readonly getRules: UseCase<RulesModelEntity, NoParams>;
  readonly getVerificationCode: UseCase<GetVerificationCodeModelEntity, string>;
  readonly userComfirmResetpass: UseCase<UserComfirmResetPassModelEntity, UserComfirmResetPassParams>;
  readonly checkMobile: UseCase<CheckMobileEntity, string>;
}

/** Session check, code request, sign-in and rules. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(useCases: LoginBlocUseCases) {
    super(LoginState.initial());

    this.onOperations({
      newCheckLoginStatus: operation(CheckLoginEvent, CheckLoginStatus, (e) =>
        useCases.checkLogin.call(e.firebaseToken),
      ),
      newLoginUserStatus: operation(LoginUserEvent, LoginUserStatus, (e) =>
        useCases.loginUser.call(e.loginParams),
      ),
      newGetRulesStatus: operation(GetRulesEvent, GetRulesStatus, () =>
        useCases.getRules.call(NoParams.instance),
      ),
      newGetVerificationCodeStatus: operation(GetVerificationCodeEvent, GetVerificationCodeStatus, (e) =>
        useCases.getVerificationCode.call(e.mobile),
      ),
      // These two families have no result variants: the answer only ends the wait.
      newUserComfirmResetPassStatus: operation(
        UserComfirmResetPassEvent,
        UserComfirmResetPassStatus,
        (e) => useCases.userComfirmResetpass.call(e.userComfirmResetPassParams),
        {
          completed: () => new UserComfirmResetPassInitial(),
          error: () => new UserComfirmResetPassInitial(),
        },
      ),
      newCheckMobileStatus: operation(
        CheckMobileEvent,
        CheckMobileStatus,
        (e) => useCases.checkMobile.call(e.mobile),
        {
          completed: () => new CheckMobileInitial(),
          error: () => new CheckMobileInitial(),
        },
      ),
    });
  }
}

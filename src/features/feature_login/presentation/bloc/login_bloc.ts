import { Bloc } from "../../../../core/bloc/bloc";
import type { LoginParams, UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import type { CheckMobileEntity } from "../../domain/entities/check_mobile_entity";
import type { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import type { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import type { RulesModelEntity } from "../../domain/entities/rules_entity";
import type { UserComfirmResetPassModelEntity } from "../../domain/entities/user_comfirm_reset_pass_model_entity";
import { CheckLoginCompleted, CheckLoginError, CheckLoginLoading } from "./check_login_status";
import { CheckMobileInitial, CheckMobileLoading } from "./check_mobile_status";
import { GetRulesCompleted, GetRulesError, GetRulesLoading } from "./get_rules_status";
import {
  GetVerificationCodeCompleted,
  GetVerificationCodeError,
  GetVerificationCodeLoading,
} from "./get_verification_code_status";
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
import { LoginUserCompleted, LoginUserError, LoginUserLoading } from "./login_user_status";
import { UserComfirmResetPassInitial, UserComfirmResetPassLoading } from "./user_comfirm_reset_pass_status";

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

    this.on(CheckLoginEvent, (event) =>
      this.runOperation({
        call: () => useCases.checkLogin.call(event.firebaseToken),
        loading: new CheckLoginLoading(),
        completed: (entity) => new CheckLoginCompleted(entity),
        error: (message) => new CheckLoginError(message),
        put: (status) => this.state.copyWith({ newCheckLoginStatus: status }),
      }),
    );

    this.on(LoginUserEvent, (event) =>
      this.runOperation({
        call: () => useCases.loginUser.call(event.loginParams),
        loading: new LoginUserLoading(),
        completed: (entity) => new LoginUserCompleted(entity),
        error: (message) => new LoginUserError(message),
        put: (status) => this.state.copyWith({ newLoginUserStatus: status }),
      }),
    );

    this.on(GetRulesEvent, () =>
      this.runOperation({
        call: () => useCases.getRules.call(NoParams.instance),
        loading: new GetRulesLoading(),
        completed: (entity) => new GetRulesCompleted(entity),
        error: (message) => new GetRulesError(message),
        put: (status) => this.state.copyWith({ newGetRulesStatus: status }),
      }),
    );

    this.on(GetVerificationCodeEvent, (event) =>
      this.runOperation({
        call: () => useCases.getVerificationCode.call(event.mobile),
        loading: new GetVerificationCodeLoading(),
        completed: (entity) => new GetVerificationCodeCompleted(entity),
        error: (message) => new GetVerificationCodeError(message),
        put: (status) => this.state.copyWith({ newGetVerificationCodeStatus: status }),
      }),
    );

    // These two families have no result variants: the answer only ends the wait.
    this.on(UserComfirmResetPassEvent, (event) =>
      this.runOperation({
        call: () => useCases.userComfirmResetpass.call(event.userComfirmResetPassParams),
        loading: new UserComfirmResetPassLoading(),
        completed: () => new UserComfirmResetPassInitial(),
        error: () => new UserComfirmResetPassInitial(),
        put: (status) => this.state.copyWith({ newUserComfirmResetPassStatus: status }),
      }),
    );

    this.on(CheckMobileEvent, (event) =>
      this.runOperation({
        call: () => useCases.checkMobile.call(event.mobile),
        loading: new CheckMobileLoading(),
        completed: () => new CheckMobileInitial(),
        error: () => new CheckMobileInitial(),
        put: (status) => this.state.copyWith({ newCheckMobileStatus: status }),
      }),
    );
  }
}

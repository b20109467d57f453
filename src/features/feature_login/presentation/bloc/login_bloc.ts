import { Bloc } from "../../../../core/bloc/bloc";
import type { LoginParams, UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckLoginModelEntity } from "../../data/models/check_login_model";
import type { GetVerificationCodeModelEntity } from "../../data/models/get_verification_code_model";
import type { LoginUserModelEntity } from "../../data/models/login_user_model";
import type { RulesModelEntity } from "../../data/models/rules_model";
import type { CheckMobileEntity } from "../../domain/entities/check_mobile_entity";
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

/** Session check, code request, sign-in and rules. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    checkLoginUseCase: UseCase<CheckLoginModelEntity, string>,
    loginUserUseCase: UseCase<LoginUserModelEntity, LoginParams>,
    getRulesUseCase: UseCase<RulesModelEntity, NoParams>,
    getVerificationCodeUseCase: UseCase<GetVerificationCodeModelEntity, string>,
    userComfirmResetpassUseCase: UseCase<UserComfirmResetPassModelEntity, UserComfirmResetPassParams>,
    checkMobileUseCase: UseCase<CheckMobileEntity, string>,
  ) {
    super(LoginState.initial());

    this.on(CheckLoginEvent, async (event) => {
      this.emit(this.state.copyWith({ newCheckLoginStatus: new CheckLoginLoading() }));
      const result = await checkLoginUseCase.call(event.firebaseToken);
      this.emit(
        this.state.copyWith({
          newCheckLoginStatus:
            result.kind === "success"
              ? new CheckLoginCompleted(result.data)
              : new CheckLoginError(result.error),
        }),
      );
    });

    this.on(LoginUserEvent, async (event) => {
      this.emit(this.state.copyWith({ newLoginUserStatus: new LoginUserLoading() }));
      const result = await loginUserUseCase.call(event.loginParams);
      this.emit(
        this.state.copyWith({
          newLoginUserStatus:
            result.kind === "success"
              ? new LoginUserCompleted(result.data)
              : new LoginUserError(result.error),
        }),
      );
    });

    this.on(GetRulesEvent, async () => {
      this.emit(this.state.copyWith({ newGetRulesStatus: new GetRulesLoading() }));
      const result = await getRulesUseCase.call(NoParams.instance);
      this.emit(
        this.state.copyWith({
          newGetRulesStatus:
            result.kind === "success" ? new GetRulesCompleted(result.data) : new GetRulesError(result.error),
        }),
      );
    });

    this.on(GetVerificationCodeEvent, async (event) => {
      this.emit(this.state.copyWith({ newGetVerificationCodeStatus: new GetVerificationCodeLoading() }));
      const result = await getVerificationCodeUseCase.call(event.mobile);
      this.emit(
        this.state.copyWith({
          newGetVerificationCodeStatus:
            result.kind === "success"
              ? new GetVerificationCodeCompleted(result.data)
              : new GetVerificationCodeError(result.error),
        }),
      );
    });

    // These two families have no result variants: the answer only ends the wait.
    this.on(UserComfirmResetPassEvent, async (event) => {
      this.emit(this.state.copyWith({ newUserComfirmResetPassStatus: new UserComfirmResetPassLoading() }));
      await userComfirmResetpassUseCase.call(event.userComfirmResetPassParams);
      this.emit(this.state.copyWith({ newUserComfirmResetPassStatus: new UserComfirmResetPassInitial() }));
    });

    this.on(CheckMobileEvent, async (event) => {
      this.emit(this.state.copyWith({ newCheckMobileStatus: new CheckMobileLoading() }));
      await checkMobileUseCase.call(event.mobile);
      this.emit(this.state.copyWith({ newCheckMobileStatus: new CheckMobileInitial() }));
    });
  }
}

/*
 * Turns each sign-in event into one call of a use case and records its progress in the matching
 * status of LoginState. The table given to onOperations ties together the event, the status family
 * and the call. The operations run independently and may overlap, since each changes its own
 * status only. Four of them end in a result or an error; the other two go back to Initial on
 * either outcome.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { operation } from "../../../../core/bloc/operation_table";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCaseClasses, UseCasesOf } from "../../../../core/usecase/use_case";
import type { LoginRepository } from "../../domain/repository/login_repository";
import { CheckLoginUseCase } from "../../domain/usecases/check_login_usecase";
import { CheckMobileUseCase } from "../../domain/usecases/check_mobile_usecase";
import { GetRulesUseCase } from "../../domain/usecases/get_rules_usecase";
import { GetVerificationCodeUseCase } from "../../domain/usecases/get_verification_code_usecase";
import { LoginUserUseCase } from "../../domain/usecases/login_user_usecase";
import { UserComfirmResetpassUseCase } from "../../domain/usecases/user_comfirm_resetpass_usecase";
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

/** The use cases LoginBloc runs, by name; the wiring builds each from the feature's repository. */
export const loginBlocUseCases = {
  checkLogin: CheckLoginUseCase,
  loginUser: LoginUserUseCase,
  getRules: GetRulesUseCase,
  getVerificationCode: GetVerificationCodeUseCase,
  userComfirmResetpass: UserComfirmResetpassUseCase,
  checkMobile: CheckMobileUseCase,
} satisfies UseCaseClasses<LoginRepository>;
/**
 * Derived from the map above, so a use case added there is also required by the constructor, and
 * its name is the key under which a test supplies a fake.
 */
export type LoginBlocUseCases = UseCasesOf<typeof loginBlocUseCases>;

/** Session check, code request, sign-in and rules. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(useCases: LoginBlocUseCases) {
    super(LoginState.initial());

    // The keys are the field names of LoginStateChanges; a new operation needs its field there, in
    // copyWith and in initial as well. Each callback only picks the event's data for the call, and
    // the rules event has none, so the shared NoParams instance is sent.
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
          // Both outcomes lead to the same marker, so a listener sees Loading and then Initial and
          // cannot tell success from failure.
          completed: () => new UserComfirmResetPassInitial(),
          error: () => new UserComfirmResetPassInitial(),
        },
      ),
      newCheckMobileStatus: operation(
        CheckMobileEvent,
        CheckMobileStatus,
        (e) => useCases.checkMobile.call(e.mobile),
        {
          // As above, Initial means either not yet asked or already answered; only the change from
          // Loading shows that an answer came.
          completed: () => new CheckMobileInitial(),
          error: () => new CheckMobileInitial(),
        },
      ),
    });
  }
}

/*
 * Holds the progress of all sign-in operations side by side, so that one can change while the
 * others keep theirs. A state is not modified: copyWith builds the next one from the current one.
 * States compare by value, so a copy whose statuses all equal the current ones is not published as
 * a change.
 */
import { ValueObject } from "../../../../core/bloc/equality";
import { CheckLoginInitial, type CheckLoginStatus } from "./check_login_status";
import { CheckMobileInitial, type CheckMobileStatus } from "./check_mobile_status";
import { GetRulesInitial, type GetRulesStatus } from "./get_rules_status";
import { GetVerificationCodeInitial, type GetVerificationCodeStatus } from "./get_verification_code_status";
import { LoginUserInitial, type LoginUserStatus } from "./login_user_status";
import {
  UserComfirmResetPassInitial,
  type UserComfirmResetPassStatus,
} from "./user_comfirm_reset_pass_status";

/**
 * Names the statuses to replace; a field left out keeps its current value. The bloc's operation
 * table uses these names as its keys.
 */
export interface LoginStateChanges {
  readonly newCheckLoginStatus?: CheckLoginStatus;
  readonly newLoginUserStatus?: LoginUserStatus;
  readonly newGetRulesStatus?: GetRulesStatus;
  readonly newGetVerificationCodeStatus?: GetVerificationCodeStatus;
  readonly newUserComfirmResetPassStatus?: UserComfirmResetPassStatus;
  readonly newCheckMobileStatus?: CheckMobileStatus;
}

/** One status per sign-in operation. */
export class LoginState extends ValueObject {
  /**
   * The arguments are positional, so initial and copyWith must list them in this same order.
   */
  constructor(
    readonly checkLoginStatus: CheckLoginStatus,
    readonly loginUserStatus: LoginUserStatus,
    readonly getRulesStatus: GetRulesStatus,
    readonly getVerificationCodeStatus: GetVerificationCodeStatus,
    readonly userComfirmResetPassStatus: UserComfirmResetPassStatus,
    readonly checkMobileStatus: CheckMobileStatus,
  ) {
    super();
  }

  static initial(): LoginState {
    return new LoginState(
      new CheckLoginInitial(),
      new LoginUserInitial(),
      new GetRulesInitial(),
      new GetVerificationCodeInitial(),
      new UserComfirmResetPassInitial(),
      new CheckMobileInitial(),
    );
  }

  /**
   * Because of the ?? operator an undefined change keeps the old status, so a status is reset by
   * passing a new Initial, not by passing nothing.
   */
  copyWith(changes: LoginStateChanges): LoginState {
    return new LoginState(
      changes.newCheckLoginStatus ?? this.checkLoginStatus,
      changes.newLoginUserStatus ?? this.loginUserStatus,
      changes.newGetRulesStatus ?? this.getRulesStatus,
      changes.newGetVerificationCodeStatus ?? this.getVerificationCodeStatus,
      changes.newUserComfirmResetPassStatus ?? this.userComfirmResetPassStatus,
      changes.newCheckMobileStatus ?? this.checkMobileStatus,
    );
  }
}

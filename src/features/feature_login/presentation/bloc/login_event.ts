/*
 * Defines the requests that LoginBloc accepts. Each operation has its own class because the bloc
 * picks the handler by class, and the fields are read-only data that it passes unchanged to the
 * use case.
 */
import type { LoginParams, UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";

export abstract class LoginEvent {}

export class CheckLoginEvent extends LoginEvent {
  /** Sent as "firebase_token". */
  constructor(readonly firebaseToken: string) {
    super();
  }
}

export class LoginUserEvent extends LoginEvent {
  constructor(readonly loginParams: LoginParams) {
    super();
  }
}

export class GetRulesEvent extends LoginEvent {}

export class GetVerificationCodeEvent extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class UserComfirmResetPassEvent extends LoginEvent {
  constructor(readonly userComfirmResetPassParams: UserComfirmResetPassParams) {
    super();
  }
}

export class CheckMobileEvent extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

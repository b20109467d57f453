import { ValueObject } from "../../../../core/bloc/equality";
import type { LoginUserModelEntity } from "../../data/models/login_user_model";

export abstract class LoginUserStatus extends ValueObject {}

export class LoginUserInitial extends LoginUserStatus {}

export class LoginUserLoading extends LoginUserStatus {}

export class LoginUserCompleted extends LoginUserStatus {
  constructor(readonly loginUserModelEntity: LoginUserModelEntity) {
    super();
  }
}

export class LoginUserError extends LoginUserStatus {
  constructor(readonly message: string) {
    super();
  }
}

import { ValueObject } from "../../../../core/bloc/equality";
import type { LoginUserModelEntity } from "../../domain/entities/login_user_entity";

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

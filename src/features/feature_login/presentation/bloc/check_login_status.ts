import { ValueObject } from "../../../../core/bloc/equality";
import type { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";

export abstract class CheckLoginStatus extends ValueObject {}

export class CheckLoginInitial extends CheckLoginStatus {}

export class CheckLoginLoading extends CheckLoginStatus {}

export class CheckLoginCompleted extends CheckLoginStatus {
  constructor(readonly checkLoginModelEntity: CheckLoginModelEntity) {
    super();
  }
}

export class CheckLoginError extends CheckLoginStatus {
  constructor(readonly message: string) {
    super();
  }
}

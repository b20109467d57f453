/*
 * Signs the user in through the login repository and returns the state as it comes.
 */
import type { LoginParams } from "../../../../core/params/feature_login_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { LoginUserModelEntity } from "../entities/login_user_entity";
import type { LoginRepository } from "../repository/login_repository";

export class LoginUserUseCase implements UseCase<LoginUserModelEntity, LoginParams> {
  constructor(private readonly repository: LoginRepository) {}

  /**
   * Nothing is stored here: keeping the session token from a successful answer is left to the
   * caller.
   */
  call(params: LoginParams): Promise<DataState<LoginUserModelEntity>> {
    return this.repository.loginTolvar(params);
  }
}

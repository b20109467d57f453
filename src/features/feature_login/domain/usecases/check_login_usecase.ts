/*
 * Runs the session check by handing the text to the login repository unchanged. A rejected session
 * comes back as a failure state with the server's message, if it sent one.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckLoginModelEntity } from "../entities/check_login_entity";
import type { LoginRepository } from "../repository/login_repository";

/** Takes the text to send as "firebase_token". */
export class CheckLoginUseCase implements UseCase<CheckLoginModelEntity, string> {
  constructor(private readonly repository: LoginRepository) {}

  call(firebaseToken: string): Promise<DataState<CheckLoginModelEntity>> {
    return this.repository.checkLogin(firebaseToken);
  }
}

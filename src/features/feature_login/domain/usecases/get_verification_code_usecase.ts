/*
 * Requests a verification code through the login repository and returns the state as it comes.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { GetVerificationCodeModelEntity } from "../entities/get_verification_code_entity";
import type { LoginRepository } from "../repository/login_repository";

/** Takes the mobile number. */
export class GetVerificationCodeUseCase implements UseCase<GetVerificationCodeModelEntity, string> {
  constructor(private readonly repository: LoginRepository) {}

  /**
   * The number is passed on without a check or change; a refusal by the server arrives as a
   * failure.
   */
  call(mobile: string): Promise<DataState<GetVerificationCodeModelEntity>> {
    return this.repository.getVerificationCode(mobile);
  }
}

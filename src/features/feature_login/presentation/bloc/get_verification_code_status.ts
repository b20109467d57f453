import { ValueObject } from "../../../../core/bloc/equality";
import type { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";

export abstract class GetVerificationCodeStatus extends ValueObject {}

export class GetVerificationCodeInitial extends GetVerificationCodeStatus {}

export class GetVerificationCodeLoading extends GetVerificationCodeStatus {}

export class GetVerificationCodeCompleted extends GetVerificationCodeStatus {
  constructor(readonly getVerificationCodeModelEntity: GetVerificationCodeModelEntity) {
    super();
  }
}

export class GetVerificationCodeError extends GetVerificationCodeStatus {
  constructor(readonly message: string) {
    super();
  }
}

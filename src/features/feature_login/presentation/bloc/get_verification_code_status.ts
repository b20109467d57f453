/*
 * Builds the status classes of a verification code request. They compare by value, so a second
 * answer with equal fields is the same status and brings no new publication.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";

export const {
  GetVerificationCodeStatus,
  GetVerificationCodeInitial,
  GetVerificationCodeLoading,
  GetVerificationCodeCompleted,
  GetVerificationCodeError,
} = statusFamily("GetVerificationCode", {
  payload: "getVerificationCodeModelEntity",
})<GetVerificationCodeModelEntity>();
export type GetVerificationCodeStatus = InstanceType<typeof GetVerificationCodeStatus>;

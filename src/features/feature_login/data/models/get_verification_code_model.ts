/*
 * Turns the body of a code request into its entity. A missing or null token reads as undefined;
 * one of another type fails.
 */
import { optString } from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";
import { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";

export function decodeGetVerificationCodeModel(data: unknown): GetVerificationCodeModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new GetVerificationCodeModelEntity(status, message, optString(json, "verification_token")),
  );
}

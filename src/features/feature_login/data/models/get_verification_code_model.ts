import { ValueObject } from "../../../../core/bloc/equality";
import { type Envelope, optString } from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";

/** Answer of the code request. */
export class GetVerificationCodeModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** Must accompany the code at sign-in. */
    readonly verificationToken: string | undefined,
  ) {
    super();
  }
}

export function decodeGetVerificationCodeModel(data: unknown): GetVerificationCodeModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new GetVerificationCodeModelEntity(status, message, optString(json, "verification_token")),
  );
}

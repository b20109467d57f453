import { ValueObject } from "../../../../core/bloc/equality";
import { asObject, decodeEnvelope, type Envelope, optString } from "../../../../core/http/decode";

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
  const json = asObject(data);
  const { status, message } = decodeEnvelope(json);
  return new GetVerificationCodeModelEntity(status, message, optString(json, "verification_token"));
}

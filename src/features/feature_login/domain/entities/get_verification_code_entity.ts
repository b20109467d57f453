import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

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

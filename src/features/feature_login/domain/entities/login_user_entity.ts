import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** Answer of the sign-in. */
export class LoginUserModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** The new session token. */
    readonly token: string | undefined,
  ) {
    super();
  }
}

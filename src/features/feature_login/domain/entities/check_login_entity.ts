import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** Answer of the session check: "status" true when the session is valid. */
export class CheckLoginModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

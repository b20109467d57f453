import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** Answer of the session check: "status" true when the session is valid. */
export class CheckLoginModelEntity extends ValueObject implements Envelope {
  /** Sets this answer apart from others of the same shape, so their use cases cannot change places. */
  declare private readonly nominal: never;

  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

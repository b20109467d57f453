import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import { decodeAcknowledgement } from "../../../../core/http/envelope";

/** Answer of the session check: "status" true when the session is valid. */
export class CheckLoginModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

export function decodeCheckLoginModel(data: unknown): CheckLoginModelEntity {
  return decodeAcknowledgement(data, (status, message) => new CheckLoginModelEntity(status, message));
}

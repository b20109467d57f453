import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** Answer of a ticket reply: the envelope only. */
export class TicketReplyModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

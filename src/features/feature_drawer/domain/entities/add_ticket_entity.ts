import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** Answer of opening a ticket; on success `message` is the text to confirm with. */
export class AddTicketModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** The new ticket's id, which this answer writes as text. */
    readonly tId: string | undefined,
  ) {
    super();
  }
}

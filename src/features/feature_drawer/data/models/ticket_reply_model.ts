import { ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import { decodeAcknowledgement } from "../../../../core/http/envelope";

/** Answer of a ticket reply: the envelope only. */
export class TicketReplyModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

export function decodeTicketReplyModel(data: unknown): TicketReplyModelEntity {
  return decodeAcknowledgement(data, (status, message) => new TicketReplyModelEntity(status, message));
}

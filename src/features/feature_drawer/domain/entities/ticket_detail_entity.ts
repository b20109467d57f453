import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** One message of a ticket's conversation. */
export class TicketDetailModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly sender: string,
    /** Not 0: written by the collector; 0: written by support. */
    readonly me: number,
    readonly date: string,
    readonly pic: string,
    readonly read: number,
  ) {
    super();
  }
}

/** Answer of one ticket: its header members and the conversation in server order. */
export class TicketDetailModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly tId: number | undefined,
    /** 0 means the ticket takes no more replies. */
    readonly statusId: number | undefined,
    readonly subject: string | undefined,
    readonly date: string | undefined,
    readonly statusTitle: string | undefined,
    readonly post: readonly TicketDetailModelPost[],
  ) {
    super();
  }
}

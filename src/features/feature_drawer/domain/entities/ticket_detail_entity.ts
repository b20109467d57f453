import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";

/** One message of a ticket's conversation. */
export class TicketDetailModelPost extends IdentityObject {
  declare readonly id: number;
  declare readonly message: string;
  declare readonly sender: string;
  /** Not 0: written by the collector; 0: written by support. */
  declare readonly me: number;
  declare readonly date: string;
  declare readonly pic: string;
  declare readonly read: number;

  constructor(fields: RecordFields<TicketDetailModelPost>) {
    super();
    Object.assign(this, fields);
  }
}

/** Answer of one ticket: its header members and the conversation in server order. */
export class TicketDetailModelEntity extends ValueObject implements Envelope {
  declare readonly status: boolean | undefined;
  declare readonly message: string | undefined;
  declare readonly tId: number | undefined;
  /** 0 means the ticket takes no more replies. */
  declare readonly statusId: number | undefined;
  declare readonly subject: string | undefined;
  declare readonly date: string | undefined;
  declare readonly statusTitle: string | undefined;
  declare readonly post: readonly TicketDetailModelPost[];

  constructor(fields: RecordFields<TicketDetailModelEntity>) {
    super();
    Object.assign(this, fields);
  }
}

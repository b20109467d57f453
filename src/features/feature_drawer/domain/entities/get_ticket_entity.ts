import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

export class GetTicketModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly subject: string,
    readonly message: string,
    readonly sender: string,
    readonly me: number,
    readonly status: number,
    readonly date: string,
    readonly statusTitle: string,
  ) {
    super();
  }
}

/** Answer of the ticket list; tickets in server order. */
export class GetTicketModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly post: readonly GetTicketModelPost[],
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly count: number | undefined,
  ) {
    super();
  }
}

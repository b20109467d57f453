/*
 * Holds the decoded ticket list: the answer with its envelope and optional count, and the item
 * type for the tickets in it.
 */
import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";

export class GetTicketModelPost extends IdentityObject {
  /**
   * `declare` gives the type without creating a field. The values come from `Object.assign` in the
   * constructor, so nothing here checks them at run time; the decoder does that beforehand.
   */
  declare readonly id: number;
  declare readonly subject: string;
  declare readonly message: string;
  declare readonly sender: string;
  declare readonly me: number;
  declare readonly status: number;
  declare readonly date: string;
  declare readonly statusTitle: string;

  constructor(fields: RecordFields<GetTicketModelPost>) {
    super();
    Object.assign(this, fields);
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

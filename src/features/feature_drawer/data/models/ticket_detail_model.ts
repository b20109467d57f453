import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import {
  type Envelope,
  type JsonObject,
  optInt,
  optString,
  reqInt,
  reqString,
} from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";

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

function decodeTicketDetailModelPost(json: JsonObject): TicketDetailModelPost {
  return new TicketDetailModelPost(
    reqInt(json, "id"),
    reqString(json, "message"),
    reqString(json, "sender"),
    reqInt(json, "me"),
    reqString(json, "date"),
    reqString(json, "pic"),
    reqInt(json, "read"),
  );
}

export function decodeTicketDetailModel(data: unknown): TicketDetailModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new TicketDetailModelEntity(
        status,
        message,
        optInt(json, "tId"),
        optInt(json, "statusId"),
        optString(json, "subject"),
        optString(json, "date"),
        optString(json, "statusTitle"),
        decodePost(json, decodeTicketDetailModelPost),
      ),
  );
}

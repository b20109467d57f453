import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import { type Envelope, type JsonObject, optInt, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";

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

function decodeGetTicketModelPost(json: JsonObject): GetTicketModelPost {
  return new GetTicketModelPost(
    reqInt(json, "id"),
    reqString(json, "subject"),
    reqString(json, "message"),
    reqString(json, "sender"),
    reqInt(json, "me"),
    reqInt(json, "status"),
    reqString(json, "date"),
    reqString(json, "statusTitle"),
  );
}

export function decodeGetTicketModel(data: unknown): GetTicketModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new GetTicketModelEntity(
        decodeOptionalPost(json, decodeGetTicketModelPost),
        status,
        message,
        optInt(json, "count"),
      ),
  );
}

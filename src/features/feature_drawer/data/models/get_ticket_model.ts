import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import {
  asObject,
  decodeEnvelope,
  type Envelope,
  optArray,
  optInt,
  reqInt,
  reqString,
} from "../../../../core/http/decode";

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

function decodeGetTicketModelPost(data: unknown): GetTicketModelPost {
  const json = asObject(data, "post");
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
  const json = asObject(data);
  const { status, message } = decodeEnvelope(json);
  return new GetTicketModelEntity(
    optArray(json, "post", decodeGetTicketModelPost) ?? [],
    status,
    message,
    optInt(json, "count"),
  );
}

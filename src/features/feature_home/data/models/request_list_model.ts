import { IdentityObject, ValueObject } from "../../../../core/bloc";
import {
  asObject,
  type Envelope,
  type JsonObject,
  optInt,
  reqArray,
  reqInt,
  reqString,
} from "../../../../core/http/decode";
import { decodeAnswer, decodePost, type RecordFields } from "../../../../core/http/envelope";
import { decodeRequestPostBase, RequestPostBase } from "./request_post_base";

/** One item line of a listed request. */
export class Items extends IdentityObject {
  constructor(
    readonly id: number,
    readonly weight: string,
    readonly title: string,
    readonly pic: string,
  ) {
    super();
  }
}

export class RequestListModelPost extends RequestPostBase {
  declare readonly items: readonly Items[];

  constructor(fields: RecordFields<RequestListModelPost>) {
    super(fields);
  }
}

export class RequestListModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** Shown by the home top bar; absent in most answers. */
    readonly activeCount: number | undefined,
    readonly post: readonly RequestListModelPost[],
  ) {
    super();
  }
}

function decodeItems(json: JsonObject): Items {
  return new Items(
    reqInt(json, "id"),
    reqString(json, "weight"),
    reqString(json, "title"),
    reqString(json, "pic"),
  );
}

function decodeRequestListModelPost(json: JsonObject): RequestListModelPost {
  return new RequestListModelPost({
    ...decodeRequestPostBase(json),
    items: reqArray(json, "items", (value) => decodeItems(asObject(value, "items element"))),
  });
}

export function decodeRequestListModel(data: unknown): RequestListModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new RequestListModelEntity(
        status,
        message,
        optInt(json, "activeCount"),
        decodePost(json, decodeRequestListModelPost),
      ),
  );
}

/*
 * Holds the request list answer: the envelope, an optional active count and the requests with
 * their item lines.
 */
import { IdentityObject, ValueObject } from "../../../../core/bloc";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";
import { RequestPostBase } from "./request_post_base_entity";

/** One item line of a listed request. */
export class Items extends IdentityObject {
  declare readonly id: number;
  declare readonly weight: string;
  declare readonly title: string;
  declare readonly pic: string;

  constructor(fields: RecordFields<Items>) {
    super();
    Object.assign(this, fields);
  }
}

export class RequestListModelPost extends RequestPostBase {
  /**
   * Must stay a `declare` field, since the base constructor fills it from `fields` and an emitted
   * field could overwrite it with undefined.
   */
  declare readonly items: readonly Items[];

  constructor(fields: RecordFields<RequestListModelPost>) {
    super(fields);
  }
}

/**
 * Written out in full instead of extending the plain list entity, because `activeCount` stands
 * beside `post`. An absent status, message or count is kept as undefined, so a count of 0 remains
 * distinct from none.
 */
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

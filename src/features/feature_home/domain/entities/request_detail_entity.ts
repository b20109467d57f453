/*
 * Holds the detail answer of a request: a list entity of requests, each with its item lines. A
 * request adds the detail-only members to those of the shared base class.
 */
import { IdentityObject } from "../../../../core/bloc";
import { ListEntity, type RecordFields } from "../../../../core/http/envelope";
import { RequestPostBase } from "./request_post_base_entity";

/** One item line of a request's detail; `qty` is kept as text whatever JSON type the server used. */
export class RequestDetailModelPostItems extends IdentityObject {
  declare readonly id: number;
  declare readonly qty: string;
  declare readonly title: string;
  declare readonly pic: string;

  constructor(fields: RecordFields<RequestDetailModelPostItems>) {
    super();
    Object.assign(this, fields);
  }
}

export class RequestDetailModelPost extends RequestPostBase {
  /**
   * `declare` emits no field. A plain field could be reset to undefined once super() returns,
   * wiping what the base constructor had copied.
   */
  declare readonly collectionTime: string;
  declare readonly warehouseTime: string;
  declare readonly cancellationTitle: string;
  declare readonly items: readonly RequestDetailModelPostItems[];

  constructor(fields: RecordFields<RequestDetailModelPost>) {
    super(fields);
  }
}

export class RequestDetailModelEntity extends ListEntity<RequestDetailModelPost> {}

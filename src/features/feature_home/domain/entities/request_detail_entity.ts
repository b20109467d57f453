import { IdentityObject } from "../../../../core/bloc";
import { ListEntity, type RecordFields } from "../../../../core/http/envelope";
import { RequestPostBase } from "./request_post_base_entity";

/** One item line of a request's detail; `qty` is kept as text whatever JSON type the server used. */
export class RequestDetailModelPostItems extends IdentityObject {
  constructor(
    readonly id: number,
    readonly qty: string,
    readonly title: string,
    readonly pic: string,
  ) {
    super();
  }
}

export class RequestDetailModelPost extends RequestPostBase {
  declare readonly collectionTime: string;
  declare readonly warehouseTime: string;
  declare readonly cancellationTitle: string;
  declare readonly items: readonly RequestDetailModelPostItems[];

  constructor(fields: RecordFields<RequestDetailModelPost>) {
    super(fields);
  }
}

export class RequestDetailModelEntity extends ListEntity<RequestDetailModelPost> {}

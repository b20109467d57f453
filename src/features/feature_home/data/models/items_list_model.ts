import { IdentityObject } from "../../../../core/bloc";
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity, ListEntity } from "../../../../core/http/envelope";

/** One clothes item kind of the catalogue. */
export class ItemsListModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly pic: string,
  ) {
    super();
  }
}

export class ItemsListModelEntity extends ListEntity<ItemsListModelPost> {}

function decodeItemsListModelPost(json: JsonObject): ItemsListModelPost {
  return new ItemsListModelPost(reqInt(json, "id"), reqString(json, "title"), reqString(json, "pic"));
}

export function decodeItemsListModel(data: unknown): ItemsListModelEntity {
  return decodeListEntity(
    data,
    decodeItemsListModelPost,
    (status, message, post) => new ItemsListModelEntity(status, message, post),
  );
}

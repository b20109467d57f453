/*
 * Decodes the item catalogue by giving decodeListEntity an element decoder and a constructor call.
 */
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity } from "../../../../core/http/envelope";
import { ItemsListModelEntity, ItemsListModelPost } from "../../domain/entities/items_list_entity";

/**
 * The id is what an edit's serviceId refers to; title and pic are both strings, so their order
 * matters.
 */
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

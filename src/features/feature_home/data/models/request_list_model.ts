/*
 * Decodes the request list answer, whose envelope carries `activeCount` beside `post`. For that
 * extra member it uses the general answer helper, which also hands over the raw object, and then
 * decodes the posts itself.
 */
import { asObject, type JsonObject, optInt, reqArray, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";
import {
  Items,
  RequestListModelEntity,
  RequestListModelPost,
} from "../../domain/entities/request_list_entity";
import { decodeRequestPostBase } from "./request_post_base";

/**
 * Unlike in the request detail, the item's weight is kept here; it must be text, so a weight of 2
 * is refused.
 */
function decodeItems(json: JsonObject): Items {
  return new Items({
    id: reqInt(json, "id"),
    weight: reqString(json, "weight"),
    title: reqString(json, "title"),
    pic: reqString(json, "pic"),
  });
}

function decodeRequestListModelPost(json: JsonObject): RequestListModelPost {
  return new RequestListModelPost({
    ...decodeRequestPostBase(json),
    items: reqArray(json, "items", (value) => decodeItems(asObject(value, "items element"))),
  });
}

export function decodeRequestListModel(data: unknown): RequestListModelEntity {
  // An absent `activeCount` gives undefined, but "4" as text refuses the answer. `post` is needed
  // even when the status is false.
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

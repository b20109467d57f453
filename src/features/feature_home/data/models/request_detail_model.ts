/*
 * Decodes the detail answer of a request in three layers: the envelope, each request in `post`,
 * and each item line of a request. The members shared with the request list come from the common
 * base decoder, and the detail-only ones are added here. An error thrown in an inner layer refuses
 * the whole answer.
 */
import {
  asObject,
  DecodeError,
  type JsonObject,
  reqArray,
  reqInt,
  reqString,
} from "../../../../core/http/decode";
import { decodeListEntity } from "../../../../core/http/envelope";
import {
  RequestDetailModelEntity,
  RequestDetailModelPost,
  RequestDetailModelPostItems,
} from "../../domain/entities/request_detail_entity";
import { decodeRequestPostBase } from "./request_post_base";

/** The text form of any JSON value: a text as it is, anything else as written in JSON. */
function textForm(json: JsonObject, key: string): string {
  // This check must come first, because JSON.stringify(undefined) returns undefined and not a
  // text. A key that is present with null passes and gives "null".
  if (!Object.hasOwn(json, key)) throw new DecodeError(`"${key}": missing`);
  const value = json[key];
  // The number 2 becomes "2", while the text "3" stays "3" without gaining quotes.
  return typeof value === "string" ? value : JSON.stringify(value);
}

function decodeRequestDetailModelPostItems(json: JsonObject): RequestDetailModelPostItems {
  const id = reqInt(json, "id");
  // The weight must be text, but only the request's total weight is used.
  reqString(json, "weight");
  return new RequestDetailModelPostItems({
    id,
    qty: textForm(json, "qty"),
    title: reqString(json, "title"),
    pic: reqString(json, "pic"),
  });
}

function decodeRequestDetailModelPost(json: JsonObject): RequestDetailModelPost {
  return new RequestDetailModelPost({
    ...decodeRequestPostBase(json),
    collectionTime: reqString(json, "collectionTime"),
    warehouseTime: reqString(json, "warehouseTime"),
    cancellationTitle: reqString(json, "cancellationTitle"),
    items: reqArray(json, "items", (value) =>
      decodeRequestDetailModelPostItems(asObject(value, "items element")),
    ),
  });
}

export function decodeRequestDetailModel(data: unknown): RequestDetailModelEntity {
  return decodeListEntity(
    data,
    decodeRequestDetailModelPost,
    (status, message, post) => new RequestDetailModelEntity(status, message, post),
  );
}

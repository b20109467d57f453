/*
 * Reads the members that listed and detailed requests have in common. Both post decoders spread
 * the result into their own constructor argument and add what is particular to them, such as
 * `items`, whose records differ between the two.
 */
import { type JsonObject, reqBool, reqInt, reqNumber, reqString } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";
import type { RequestPostBase } from "../../domain/entities/request_post_base_entity";

export function decodeRequestPostBase(json: JsonObject): RecordFields<RequestPostBase> {
  // Each member is required, so a missing key, a null or a wrong type throws. Whole numbers are
  // strict: a `totalQty` of 6.5 is refused, while `latitude` takes 35 as well as 35.7012.
  return {
    id: reqInt(json, "id"),
    campaignTitle: reqString(json, "campaignTitle"),
    name: reqString(json, "name"),
    family: reqString(json, "family"),
    tell: reqString(json, "tell"),
    cell: reqString(json, "cell"),
    address: reqString(json, "address"),
    addressDescription: reqString(json, "addressDescription"),
    // Any number: a coordinate written without a fraction must not refuse the whole answer.
    latitude: reqNumber(json, "latitude"),
    longitude: reqNumber(json, "longitude"),
    isToday: reqBool(json, "isToday"),
    date: reqString(json, "date"),
    time: reqString(json, "time"),
    timeId: reqInt(json, "timeId"),
    pic: reqString(json, "pic"),
    description: reqString(json, "description"),
    status: reqInt(json, "status"),
    statusTitle: reqString(json, "statusTitle"),
    vadazu: reqInt(json, "vadazu"),
    totalWeight: reqString(json, "totalWeight"),
    totalQty: reqInt(json, "totalQty"),
    canAccept: reqBool(json, "canAccept"),
  };
}

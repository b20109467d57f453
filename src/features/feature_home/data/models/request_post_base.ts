import { IdentityObject } from "../../../../core/bloc";
import { type JsonObject, reqBool, reqInt, reqNumber, reqString } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";

/**
 * The members a request has in both the list and the detail answer. Members are `declare`d so that
 * the constructor's `Object.assign` is not overwritten by field initialisers.
 */
export abstract class RequestPostBase extends IdentityObject {
  declare readonly id: number;
  declare readonly campaignTitle: string;
  declare readonly name: string;
  declare readonly family: string;
  declare readonly tell: string;
  declare readonly cell: string;
  declare readonly address: string;
  declare readonly addressDescription: string;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly isToday: boolean;
  declare readonly date: string;
  declare readonly time: string;
  declare readonly timeId: number;
  declare readonly pic: string;
  declare readonly description: string;
  declare readonly status: number;
  declare readonly statusTitle: string;
  declare readonly vadazu: number;
  declare readonly totalWeight: string;
  declare readonly totalQty: number;
  declare readonly canAccept: boolean;

  protected constructor(fields: RecordFields<RequestPostBase>) {
    super();
    Object.assign(this, fields);
  }
}

export function decodeRequestPostBase(json: JsonObject): RecordFields<RequestPostBase> {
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

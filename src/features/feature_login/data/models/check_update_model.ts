import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import {
  asObject,
  DecodeError,
  type Envelope,
  type JsonObject,
  optArray,
  reqBool,
  reqObject,
  reqString,
} from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";

/** Decimal degrees, as text. */
export class DefaultCenter extends ValueObject {
  constructor(
    readonly lat: string,
    readonly lng: string,
  ) {
    super();
  }
}

/** Update information of both editions, plus the map settings. */
export class CheckUpdateModelPost extends IdentityObject {
  constructor(
    // The other edition's values are read but not used here.
    readonly version: string,
    readonly updateRequired: boolean,
    readonly downloadLink: string,
    /** Latest build number of this application, as text. */
    readonly vadazuVersion: string,
    readonly vadazuUpdateRequired: boolean,
    readonly vadazuDownloadLink: string,
    readonly defaultCenter: DefaultCenter,
    readonly mapboxToken: string,
    readonly mapboxStyle: string,
    readonly mapboxApiMap: string,
  ) {
    super();
  }
}

/** Answer of the update request; `post` is absent when the answer carries no update record. */
export class CheckUpdateEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: CheckUpdateModelPost | undefined,
  ) {
    super();
  }
}

function decodeDefaultCenter(json: JsonObject): DefaultCenter {
  return new DefaultCenter(reqString(json, "lat"), reqString(json, "lng"));
}

function decodeCheckUpdateModelPost(data: unknown): CheckUpdateModelPost {
  const json = asObject(data, "post");
  return new CheckUpdateModelPost(
    reqString(json, "version"),
    reqBool(json, "update_required"),
    reqString(json, "download_link"),
    reqString(json, "vadazu_version"),
    reqBool(json, "vadazu_update_required"),
    reqString(json, "vadazu_download_link"),
    decodeDefaultCenter(reqObject(json, "defaultCenter")),
    reqString(json, "mapboxToken"),
    reqString(json, "mapboxStyle"),
    reqString(json, "mapboxApiMap"),
  );
}

/** Only the first element of "post" is the update record; later ones are not even looked at. */
function decodeFirstPost(json: JsonObject): CheckUpdateModelPost | undefined {
  const post = optArray(json, "post", (element) => element);
  if (post === undefined) return undefined;
  const [first] = post;
  if (first === undefined) throw new DecodeError(`"post": empty`);
  return decodeCheckUpdateModelPost(first);
}

export function decodeCheckUpdateModel(data: unknown): CheckUpdateEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) => new CheckUpdateEntity(status, message, decodeFirstPost(json)),
  );
}

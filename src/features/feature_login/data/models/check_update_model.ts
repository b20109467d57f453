/*
 * Turns the body of an update check into its entity. The envelope gives status and message, and
 * the first element of "post" gives the update record with its map settings. A record is decoded
 * whole or not at all: one missing or mistyped member fails the entire answer.
 */
import {
  asObject,
  DecodeError,
  type JsonObject,
  optArray,
  reqBool,
  reqObject,
  reqString,
} from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";
import {
  CheckUpdateEntity,
  CheckUpdateModelPost,
  DefaultCenter,
} from "../../domain/entities/check_update_entity";

/**
 * Coordinates stay text: "35.7" is accepted, the number 35.7 is refused.
 */
function decodeDefaultCenter(json: JsonObject): DefaultCenter {
  return new DefaultCenter(reqString(json, "lat"), reqString(json, "lng"));
}

function decodeCheckUpdateModelPost(data: unknown): CheckUpdateModelPost {
  const json = asObject(data, "post");
  return new CheckUpdateModelPost({
    version: reqString(json, "version"),
    updateRequired: reqBool(json, "update_required"),
    downloadLink: reqString(json, "download_link"),
    vadazuVersion: reqString(json, "vadazu_version"),
    vadazuUpdateRequired: reqBool(json, "vadazu_update_required"),
    vadazuDownloadLink: reqString(json, "vadazu_download_link"),
    defaultCenter: decodeDefaultCenter(reqObject(json, "defaultCenter")),
    mapboxToken: reqString(json, "mapboxToken"),
    mapboxStyle: reqString(json, "mapboxStyle"),
    mapboxApiMap: reqString(json, "mapboxApiMap"),
  });
}

/** Only the first element of "post" is the update record; later ones are not even looked at. */
function decodeFirstPost(json: JsonObject): CheckUpdateModelPost | undefined {
  // The elements pass through undecoded, so a malformed second one cannot fail the answer.
  const post = optArray(json, "post", (element) => element);
  if (post === undefined) return undefined;
  const [first] = post;
  // An absent or null "post" is allowed and gives undefined, but an empty array is an error.
  if (first === undefined) throw new DecodeError(`"post": empty`);
  return decodeCheckUpdateModelPost(first);
}

export function decodeCheckUpdateModel(data: unknown): CheckUpdateEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) => new CheckUpdateEntity(status, message, decodeFirstPost(json)),
  );
}

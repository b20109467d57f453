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

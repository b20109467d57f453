import { asObject, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { AboutModelEntity, AboutModelPost, Social } from "../../domain/entities/about_entity";
import { reqStringList } from "./string_list";

function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social(reqString(json, "link"), reqString(json, "title"), reqString(json, "icon"));
}

function decodeAboutModelPost(json: JsonObject): AboutModelPost {
  return new AboutModelPost(
    reqString(json, "about"),
    reqString(json, "name"),
    reqStringList(json, "cell"),
    reqStringList(json, "tell"),
    reqString(json, "address"),
    reqString(json, "email"),
    reqString(json, "logo"),
    reqString(json, "web"),
    reqArray(json, "social", decodeSocial),
  );
}

export function decodeAboutModel(data: unknown): AboutModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutModelEntity(decodeOptionalPost(json, decodeAboutModelPost), status, message),
  );
}

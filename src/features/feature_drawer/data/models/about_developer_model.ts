import { asObject, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import {
  AboutDeveloperModelEntity,
  AboutDeveloperModelPost,
  Social,
} from "../../domain/entities/about_developer_entity";

function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social(reqString(json, "title"), reqString(json, "logo"), reqString(json, "link"));
}

function decodeAboutDeveloperModelPost(json: JsonObject): AboutDeveloperModelPost {
  return new AboutDeveloperModelPost(
    reqString(json, "title"),
    reqString(json, "about"),
    reqString(json, "web"),
    reqString(json, "email"),
    reqString(json, "logo"),
    reqString(json, "tell"),
    reqArray(json, "social", decodeSocial),
  );
}

export function decodeAboutDeveloperModel(data: unknown): AboutDeveloperModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutDeveloperModelEntity(decodeOptionalPost(json, decodeAboutDeveloperModelPost), status, message),
  );
}

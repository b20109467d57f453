/*
 * Turns the raw about-page answer into entities. Text fields and social items are checked at once,
 * so a bad one rejects the whole answer, while the entries of cell and tell are checked only when
 * read.
 */
import { asObject, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { AboutModelEntity, AboutModelPost, Social } from "../../domain/entities/about_entity";
import { reqStringList } from "./string_list";

/**
 * Needs icon where the developer page's item needs logo, so the two decoders cannot be swapped.
 */
function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social({
    link: reqString(json, "link"),
    title: reqString(json, "title"),
    icon: reqString(json, "icon"),
  });
}

/**
 * Both phone fields must be lists even for one number; a bare string is refused.
 */
function decodeAboutModelPost(json: JsonObject): AboutModelPost {
  return new AboutModelPost({
    about: reqString(json, "about"),
    name: reqString(json, "name"),
    cell: reqStringList(json, "cell"),
    tell: reqStringList(json, "tell"),
    address: reqString(json, "address"),
    email: reqString(json, "email"),
    logo: reqString(json, "logo"),
    web: reqString(json, "web"),
    social: reqArray(json, "social", decodeSocial),
  });
}

export function decodeAboutModel(data: unknown): AboutModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutModelEntity(decodeOptionalPost(json, decodeAboutModelPost), status, message),
  );
}

/*
 * Turns the raw developer-page answer into entities, from the envelope down to each social item.
 * Each field of a page is required and must have its exact type, so one bad value rejects the
 * whole answer.
 */
import { asObject, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import {
  AboutDeveloperModelEntity,
  AboutDeveloperModelPost,
  Social,
} from "../../domain/entities/about_developer_entity";

/**
 * Runs once for each array entry; asObject comes first so that the field reads can rely on having
 * an object.
 */
function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social({
    title: reqString(json, "title"),
    logo: reqString(json, "logo"),
    link: reqString(json, "link"),
  });
}

function decodeAboutDeveloperModelPost(json: JsonObject): AboutDeveloperModelPost {
  return new AboutDeveloperModelPost({
    title: reqString(json, "title"),
    about: reqString(json, "about"),
    web: reqString(json, "web"),
    email: reqString(json, "email"),
    logo: reqString(json, "logo"),
    tell: reqString(json, "tell"),
    social: reqArray(json, "social", decodeSocial),
  });
}

/**
 * Only post itself may be missing or null, which gives an empty list.
 */
export function decodeAboutDeveloperModel(data: unknown): AboutDeveloperModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutDeveloperModelEntity(decodeOptionalPost(json, decodeAboutDeveloperModelPost), status, message),
  );
}

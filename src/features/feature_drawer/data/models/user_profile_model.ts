/*
 * Decodes the profile answer into a `UserProfileModelEntity`. `post` and `cell` must be lists,
 * while the two awards and the request count may be absent or null. The entries of `cell` are not
 * checked here: `StringList` does that when one is read.
 */
import { type JsonObject, optInt, optString, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";
import { UserProfileModelEntity, UserProfileModelPost } from "../../domain/entities/user_profile_entity";
import { reqStringList } from "./string_list";

/**
 * All members are required, so an item with `carNo` missing or `name` null fails the whole answer
 * and is not skipped. An empty text is accepted.
 */
function decodeUserProfileModelPost(json: JsonObject): UserProfileModelPost {
  return new UserProfileModelPost({
    id: reqInt(json, "id"),
    user: reqString(json, "user"),
    status: reqInt(json, "status"),
    name: reqString(json, "name"),
    family: reqString(json, "family"),
    tell: reqString(json, "tell"),
    cell: reqString(json, "cell"),
    email: reqString(json, "email"),
    pic: reqString(json, "pic"),
    thumb: reqString(json, "thumb"),
    nationalcode: reqString(json, "nationalcode"),
    postalcode: reqString(json, "postalcode"),
    carNo: reqString(json, "carNo"),
    carTitle: reqString(json, "carTitle"),
  });
}

export function decodeUserProfileModel(data: unknown): UserProfileModelEntity {
  // The payload is read whatever `status` says, because it is needed to build the entity; a
  // failure answer must therefore carry `post` and `cell` as well.
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new UserProfileModelEntity({
        status,
        message,
        post: decodePost(json, decodeUserProfileModelPost),
        cell: reqStringList(json, "cell"),
        invitingIntroductionAward: optString(json, "invitingIntroductionAward"),
        invitedIntroductionAward: optString(json, "invitedIntroductionAward"),
        countActiveRequest: optInt(json, "countActiveRequest"),
      }),
  );
}

import { type JsonObject, optInt, optString, reqInt, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodePost } from "../../../../core/http/envelope";
import { UserProfileModelEntity, UserProfileModelPost } from "../../domain/entities/user_profile_entity";
import { reqStringList } from "./string_list";

function decodeUserProfileModelPost(json: JsonObject): UserProfileModelPost {
  return new UserProfileModelPost(
    reqInt(json, "id"),
    reqString(json, "user"),
    reqInt(json, "status"),
    reqString(json, "name"),
    reqString(json, "family"),
    reqString(json, "tell"),
    reqString(json, "cell"),
    reqString(json, "email"),
    reqString(json, "pic"),
    reqString(json, "thumb"),
    reqString(json, "nationalcode"),
    reqString(json, "postalcode"),
    reqString(json, "carNo"),
    reqString(json, "carTitle"),
  );
}

export function decodeUserProfileModel(data: unknown): UserProfileModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new UserProfileModelEntity(
        status,
        message,
        decodePost(json, decodeUserProfileModelPost),
        reqStringList(json, "cell"),
        optString(json, "invitingIntroductionAward"),
        optString(json, "invitedIntroductionAward"),
        optInt(json, "countActiveRequest"),
      ),
  );
}

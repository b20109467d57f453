/*
 * Turns the body of a sign-in into its entity. A success without a token still decodes, with the
 * token undefined.
 */
import { optString } from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";
import { LoginUserModelEntity } from "../../domain/entities/login_user_entity";

export function decodeLoginUserModel(data: unknown): LoginUserModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) => new LoginUserModelEntity(status, message, optString(json, "token")),
  );
}

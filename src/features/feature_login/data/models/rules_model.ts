/*
 * Turns the body of a rules request into its entity, keeping the elements in order. An absent or
 * null "post" gives an empty list.
 */
import { type JsonObject, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { RulesModelEntity, RulesModelPost } from "../../domain/entities/rules_entity";

/**
 * One element without a "rules" string fails the whole answer.
 */
function decodeRulesModelPost(json: JsonObject): RulesModelPost {
  return new RulesModelPost(reqString(json, "rules"));
}

export function decodeRulesModel(data: unknown): RulesModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new RulesModelEntity(status, message, decodeOptionalPost(json, decodeRulesModelPost)),
  );
}

import { type JsonObject, reqArray } from "../../../../core/http/decode";
import { StringList } from "../../domain/entities/string_list_entity";

/** The member must be an array; its elements are not looked at yet. */
export function reqStringList(object: JsonObject, key: string): StringList {
  return new StringList(reqArray(object, key, (element: unknown) => element));
}

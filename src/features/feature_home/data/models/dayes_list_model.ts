/*
 * Decodes the list of days with their counts, giving decodeListEntity an element decoder and a
 * constructor call.
 */
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity } from "../../../../core/http/envelope";
import { DayesListModelEntity, DayesListModelPost } from "../../domain/entities/dayes_list_entity";

/**
 * date and dateTitle are both strings, so swapping them would still compile.
 */
function decodeDayesListModelPost(json: JsonObject): DayesListModelPost {
  return new DayesListModelPost(reqString(json, "date"), reqString(json, "dateTitle"), reqInt(json, "count"));
}

export function decodeDayesListModel(data: unknown): DayesListModelEntity {
  return decodeListEntity(
    data,
    decodeDayesListModelPost,
    (status, message, post) => new DayesListModelEntity(status, message, post),
  );
}

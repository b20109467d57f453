import { IdentityObject } from "../../../../core/bloc";
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity, ListEntity } from "../../../../core/http/envelope";

/** One pickup day; `date` has three parts separated by "/" and is sent back unchanged as a filter. */
export class DayesListModelPost extends IdentityObject {
  constructor(
    readonly date: string,
    readonly dateTitle: string,
    readonly count: number,
  ) {
    super();
  }
}

export class DayesListModelEntity extends ListEntity<DayesListModelPost> {}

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

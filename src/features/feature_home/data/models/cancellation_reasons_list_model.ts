/*
 * Decodes the list of cancellation reasons: decodeListEntity applies the element decoder to the
 * list and passes the result to the entity's constructor.
 */
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity } from "../../../../core/http/envelope";
import {
  CancellationReasonsListModelEntity,
  CancellationReasonsListModelPost,
} from "../../domain/entities/cancellation_reasons_list_entity";

/**
 * The constructor takes its values by position, so id must stay before title.
 */
function decodeCancellationReasonsListModelPost(json: JsonObject): CancellationReasonsListModelPost {
  return new CancellationReasonsListModelPost(reqInt(json, "id"), reqString(json, "title"));
}

export function decodeCancellationReasonsListModel(data: unknown): CancellationReasonsListModelEntity {
  return decodeListEntity(
    data,
    decodeCancellationReasonsListModelPost,
    (status, message, post) => new CancellationReasonsListModelEntity(status, message, post),
  );
}

import { IdentityObject } from "../../../../core/bloc";
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity, ListEntity } from "../../../../core/http/envelope";

export class CancellationReasonsListModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
}

export class CancellationReasonsListModelEntity extends ListEntity<CancellationReasonsListModelPost> {}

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

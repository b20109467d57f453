/*
 * Holds the answer that lists cancellation reasons, each with a numeric id and a title.
 */
import { IdentityObject } from "../../../../core/bloc";
import { ListEntity } from "../../../../core/http/envelope";

export class CancellationReasonsListModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
}

export class CancellationReasonsListModelEntity extends ListEntity<CancellationReasonsListModelPost> {}

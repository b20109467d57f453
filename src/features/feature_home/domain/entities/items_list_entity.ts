/*
 * Holds the catalogue answer: a list of item kinds, each with an id, a title and a picture text.
 */
import { IdentityObject } from "../../../../core/bloc";
import { ListEntity } from "../../../../core/http/envelope";

/** One clothes item kind of the catalogue. */
export class ItemsListModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly pic: string,
  ) {
    super();
  }
}

export class ItemsListModelEntity extends ListEntity<ItemsListModelPost> {}

import { IdentityObject } from "../../../../core/bloc";
import { ListEntity } from "../../../../core/http/envelope";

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

import { IdentityObject } from "../../../../core/bloc";
import type { RecordFields } from "../../../../core/http/envelope";

/**
 * The members a request has in both the list and the detail answer. Members are `declare`d so that
 * the constructor's `Object.assign` is not overwritten by field initialisers.
 */
export abstract class RequestPostBase extends IdentityObject {
  declare readonly id: number;
  declare readonly campaignTitle: string;
  declare readonly name: string;
  declare readonly family: string;
  declare readonly tell: string;
  declare readonly cell: string;
  declare readonly address: string;
  declare readonly addressDescription: string;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly isToday: boolean;
  declare readonly date: string;
  declare readonly time: string;
  declare readonly timeId: number;
  declare readonly pic: string;
  declare readonly description: string;
  declare readonly status: number;
  declare readonly statusTitle: string;
  declare readonly vadazu: number;
  declare readonly totalWeight: string;
  declare readonly totalQty: number;
  declare readonly canAccept: boolean;

  protected constructor(fields: RecordFields<RequestPostBase>) {
    super();
    Object.assign(this, fields);
  }
}

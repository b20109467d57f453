import { ValueObject } from "../../../../core/bloc";
import type { ItemsListModelEntity } from "../../domain/entities/items_list_entity";

export abstract class GetItemsListStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetItemsList";
}

export class GetItemsListInitial extends GetItemsListStatus {}

export class GetItemsListLoading extends GetItemsListStatus {}

export class GetItemsListCompleted extends GetItemsListStatus {
  constructor(readonly entity: ItemsListModelEntity) {
    super();
  }
}

export class GetItemsListError extends GetItemsListStatus {
  constructor(readonly message: string) {
    super();
  }
}

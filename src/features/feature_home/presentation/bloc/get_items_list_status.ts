/*
 * Creates the statuses for loading the items; Initial is also what GetItemsListToInitialEvent goes
 * back to.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { ItemsListModelEntity } from "../../domain/entities/items_list_entity";

export const {
  GetItemsListStatus,
  GetItemsListInitial,
  GetItemsListLoading,
  GetItemsListCompleted,
  GetItemsListError,
} = statusFamily("GetItemsList")<ItemsListModelEntity>();
export type GetItemsListStatus = InstanceType<typeof GetItemsListStatus>;

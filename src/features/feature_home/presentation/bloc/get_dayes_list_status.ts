/*
 * Creates the statuses for loading the days; Completed carries the list entity and Error the
 * message text.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";

export const {
  GetDayesListStatus,
  GetDayesListInitial,
  GetDayesListLoading,
  GetDayesListCompleted,
  GetDayesListError,
} = statusFamily("GetDayesList")<DayesListModelEntity>();
export type GetDayesListStatus = InstanceType<typeof GetDayesListStatus>;

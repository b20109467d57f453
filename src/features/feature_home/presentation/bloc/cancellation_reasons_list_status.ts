/*
 * Creates the statuses for loading the cancellation reasons; Completed carries the list entity and
 * Error the message text to show.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { CancellationReasonsListModelEntity } from "../../domain/entities/cancellation_reasons_list_entity";

export const {
  CancellationReasonsListStatus,
  CancellationReasonsListInitial,
  CancellationReasonsListLoading,
  CancellationReasonsListCompleted,
  CancellationReasonsListError,
} = statusFamily("CancellationReasonsList")<CancellationReasonsListModelEntity>();
/**
 * The destructured const is only a value, so this alias lets the same name also be used as a type.
 */
export type CancellationReasonsListStatus = InstanceType<typeof CancellationReasonsListStatus>;

/*
 * Creates the statuses for loading the notifications; Completed carries the list entity, and the
 * alias makes the base class usable as a type.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";

export const {
  GetNotificationListStatus,
  GetNotificationListInitial,
  GetNotificationListLoading,
  GetNotificationListCompleted,
  GetNotificationListError,
} = statusFamily("GetNotificationList")<NotificationListModelEntity>();
export type GetNotificationListStatus = InstanceType<typeof GetNotificationListStatus>;

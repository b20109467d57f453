/*
 * Creates the statuses for loading one notification; they are separate from the list's statuses
 * although Completed carries the same entity type.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";

export const {
  GetNotificationDetailStatus,
  GetNotificationDetailInitial,
  GetNotificationDetailLoading,
  GetNotificationDetailCompleted,
  GetNotificationDetailError,
} = statusFamily("GetNotificationDetail")<NotificationListModelEntity>();
export type GetNotificationDetailStatus = InstanceType<typeof GetNotificationDetailStatus>;

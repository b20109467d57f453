import { ValueObject } from "../../../../core/bloc";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";

export abstract class GetNotificationListStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetNotificationList";
}

export class GetNotificationListInitial extends GetNotificationListStatus {}

export class GetNotificationListLoading extends GetNotificationListStatus {}

export class GetNotificationListCompleted extends GetNotificationListStatus {
  constructor(readonly entity: NotificationListModelEntity) {
    super();
  }
}

export class GetNotificationListError extends GetNotificationListStatus {
  constructor(readonly message: string) {
    super();
  }
}

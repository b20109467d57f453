import { ValueObject } from "../../../../core/bloc";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";

export abstract class GetNotificationDetailStatus extends ValueObject {
  // Keeps the families apart for the compiler; adds no member that equality would see.
  declare protected readonly family: "GetNotificationDetail";
}

export class GetNotificationDetailInitial extends GetNotificationDetailStatus {}

export class GetNotificationDetailLoading extends GetNotificationDetailStatus {}

export class GetNotificationDetailCompleted extends GetNotificationDetailStatus {
  constructor(readonly entity: NotificationListModelEntity) {
    super();
  }
}

export class GetNotificationDetailError extends GetNotificationDetailStatus {
  constructor(readonly message: string) {
    super();
  }
}

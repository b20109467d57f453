/*
 * Passes a notification type, a plain string, to HomeRepository.getNotificationList and returns
 * its promise unchanged. The string is not checked here, so an unknown type goes on to the
 * repository.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { NotificationListModelEntity } from "../entities/notification_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetNotificationListUseCase implements UseCase<NotificationListModelEntity, string> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: string): Promise<DataState<NotificationListModelEntity>> {
    return this.homeRepository.getNotificationList(params);
  }
}

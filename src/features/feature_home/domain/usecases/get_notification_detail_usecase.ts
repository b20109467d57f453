/*
 * Passes a notification id to HomeRepository.getNotificationDetail and returns its promise. The
 * result has the list's entity type, so callers read a single notification the way they read many.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { NotificationListModelEntity } from "../entities/notification_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetNotificationDetailUseCase implements UseCase<NotificationListModelEntity, number> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: number): Promise<DataState<NotificationListModelEntity>> {
    return this.homeRepository.getNotificationDetail(params);
  }
}

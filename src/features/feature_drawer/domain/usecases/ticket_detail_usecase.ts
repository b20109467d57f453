/*
 * Asks the repository for one ticket's detail. The whole params object is passed on, including the
 * loadingType that DrawerBloc reads to pick a loading status, and the resulting promise is
 * returned without being awaited or altered.
 */
import type { TicketDetailParams } from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { TicketDetailModelEntity } from "../entities/ticket_detail_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class TicketDetailUsecase implements UseCase<TicketDetailModelEntity, TicketDetailParams> {
  constructor(private readonly repository: DrawerRepository) {}

  call(params: TicketDetailParams): Promise<DataState<TicketDetailModelEntity>> {
    return this.repository.getTicketDetail(params);
  }
}

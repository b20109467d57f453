/*
 * Passes a new ticket's params to the repository's addTicket and returns that promise without
 * awaiting it, so the DataState it resolves to, or a rejection, reaches the caller unchanged and
 * nothing is checked here.
 */
import type { AddTicketParams } from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AddTicketModelEntity } from "../entities/add_ticket_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class AddTicketUsecase implements UseCase<AddTicketModelEntity, AddTicketParams> {
  constructor(private readonly repository: DrawerRepository) {}

  call(params: AddTicketParams): Promise<DataState<AddTicketModelEntity>> {
    return this.repository.addTicket(params);
  }
}

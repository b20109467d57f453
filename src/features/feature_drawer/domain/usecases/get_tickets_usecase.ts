/*
 * Fetches the tickets through the repository's getTickets and hands its promise straight back. The
 * params argument is ignored; it is there because the UseCase interface gives call one parameter
 * for every use case.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { GetTicketModelEntity } from "../entities/get_ticket_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class GetTicketsUsecase implements UseCase<GetTicketModelEntity, NoParams> {
  constructor(private readonly repository: DrawerRepository) {}

  call(_params: NoParams): Promise<DataState<GetTicketModelEntity>> {
    return this.repository.getTickets();
  }
}

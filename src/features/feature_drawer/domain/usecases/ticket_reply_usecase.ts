/*
 * Sends a reply to a ticket through the repository's ticketReply. It keeps no state between calls
 * and adds no handling of its own, so two calls with the same params make two repository calls.
 */
import type { TicketReplyParams } from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { TicketReplyModelEntity } from "../entities/ticket_reply_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class TicketReplyUsecase implements UseCase<TicketReplyModelEntity, TicketReplyParams> {
  constructor(private readonly repository: DrawerRepository) {}

  call(params: TicketReplyParams): Promise<DataState<TicketReplyModelEntity>> {
    return this.repository.ticketReply(params);
  }
}

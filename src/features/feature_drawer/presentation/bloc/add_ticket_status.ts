import { ValueObject } from "../../../../core/bloc/equality";
import type { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";

export abstract class AddTicketStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "AddTicketStatus";
}

export class AddTicketInitial extends AddTicketStatus {}

export class AddTicketLoading extends AddTicketStatus {}

export class AddTicketCompleted extends AddTicketStatus {
  constructor(readonly entity: AddTicketModelEntity) {
    super();
  }
}

export class AddTicketError extends AddTicketStatus {
  constructor(readonly message: string) {
    super();
  }
}

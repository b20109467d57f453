import { ValueObject } from "../../../../core/bloc/equality";
import type { GetTicketModelEntity } from "../../domain/entities/get_ticket_entity";

export abstract class GetTicketsStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "GetTicketsStatus";
}

export class GetTicketsLoading extends GetTicketsStatus {}

export class GetTicketsCompleted extends GetTicketsStatus {
  constructor(readonly entity: GetTicketModelEntity) {
    super();
  }
}

export class GetTicketsError extends GetTicketsStatus {
  constructor(readonly message: string) {
    super();
  }
}

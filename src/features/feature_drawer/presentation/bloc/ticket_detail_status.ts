import { ValueObject } from "../../../../core/bloc/equality";
import type { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";

export abstract class TicketDetailStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "TicketDetailStatus";
}

/** The whole ticket screen waits. */
export class TicketDetailLoading extends TicketDetailStatus {}

/** The ticket header stays; only the message list waits. */
export class TicketDetailLoadingBody extends TicketDetailStatus {}

export class TicketDetailCompleted extends TicketDetailStatus {
  constructor(readonly entity: TicketDetailModelEntity) {
    super();
  }
}

export class TicketDetailError extends TicketDetailStatus {
  constructor(readonly message: string) {
    super();
  }
}

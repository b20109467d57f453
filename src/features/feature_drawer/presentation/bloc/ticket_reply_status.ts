import { ValueObject } from "../../../../core/bloc/equality";
import type { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";

export abstract class TicketReplyStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "TicketReplyStatus";
}

export class TicketReplyInitial extends TicketReplyStatus {}

export class TicketReplyLoading extends TicketReplyStatus {}

export class TicketReplyCompleted extends TicketReplyStatus {
  constructor(readonly entity: TicketReplyModelEntity) {
    super();
  }
}

export class TicketReplyError extends TicketReplyStatus {
  constructor(readonly message: string) {
    super();
  }
}

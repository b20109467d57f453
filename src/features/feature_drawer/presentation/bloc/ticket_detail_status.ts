import { statusFamily } from "../../../../core/bloc/status_family";
import type { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";

export const {
  TicketDetailStatus,
  /** The whole ticket screen waits. */
  TicketDetailLoading,
  TicketDetailCompleted,
  TicketDetailError,
} = statusFamily("TicketDetail")<TicketDetailModelEntity>();
export type TicketDetailStatus = InstanceType<typeof TicketDetailStatus>;

/** The ticket header stays; only the message list waits. */
export class TicketDetailLoadingBody extends TicketDetailStatus {}

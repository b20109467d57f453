/*
 * Builds the statuses of a ticket reply, which are kept apart from the ticket's own detail status
 * in DrawerState.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";

export const {
  TicketReplyStatus,
  TicketReplyInitial,
  TicketReplyLoading,
  TicketReplyCompleted,
  TicketReplyError,
} = statusFamily("TicketReply")<TicketReplyModelEntity>();
export type TicketReplyStatus = InstanceType<typeof TicketReplyStatus>;

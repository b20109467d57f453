/*
 * Builds the ticket-list statuses. No initial variant is taken out, because DrawerState starts
 * this operation as loading.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { GetTicketModelEntity } from "../../domain/entities/get_ticket_entity";

export const { GetTicketsStatus, GetTicketsLoading, GetTicketsCompleted, GetTicketsError } =
  statusFamily("GetTickets")<GetTicketModelEntity>();
export type GetTicketsStatus = InstanceType<typeof GetTicketsStatus>;

/*
 * Builds the statuses of the add-ticket operation, from initial to error, with
 * AddTicketModelEntity as the completed payload.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";

export const { AddTicketStatus, AddTicketInitial, AddTicketLoading, AddTicketCompleted, AddTicketError } =
  statusFamily("AddTicket")<AddTicketModelEntity>();
/**
 * Shares its name with the class constant, so one name serves as a value in DrawerBloc and as a
 * type in DrawerState.
 */
export type AddTicketStatus = InstanceType<typeof AddTicketStatus>;

/*
 * Defines what the use cases may ask of the data layer, without tying them to HTTP or decoding.
 * Each operation resolves to a `DataState`, so callers must look at its kind before using the
 * entity.
 */
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AboutDeveloperModelEntity } from "../entities/about_developer_entity";
import type { AboutModelEntity } from "../entities/about_entity";
import type { AddTicketModelEntity } from "../entities/add_ticket_entity";
import type { GetTicketModelEntity } from "../entities/get_ticket_entity";
import type { TicketDetailModelEntity } from "../entities/ticket_detail_entity";
import type { TicketReplyModelEntity } from "../entities/ticket_reply_entity";
import type { UserProfileModelEntity } from "../entities/user_profile_entity";

/** Account, ticket and information operations; none throws. */
export abstract class DrawerRepository {
  abstract getUserProfile(): Promise<DataState<UserProfileModelEntity>>;
  abstract getTickets(): Promise<DataState<GetTicketModelEntity>>;
  /**
   * A successful state has a `post` list, possibly empty, but its header members may be undefined.
   */
  abstract getTicketDetail(params: TicketDetailParams): Promise<DataState<TicketDetailModelEntity>>;
  /**
   * Success yields the new ticket's id as text, if the server sent one, not the ticket itself.
   */
  abstract addTicket(params: AddTicketParams): Promise<DataState<AddTicketModelEntity>>;
  /**
   * Success confirms the reply but does not return the updated conversation.
   */
  abstract ticketReply(params: TicketReplyParams): Promise<DataState<TicketReplyModelEntity>>;
  abstract getAbout(): Promise<DataState<AboutModelEntity>>;
  abstract getAboutDeveloper(): Promise<DataState<AboutDeveloperModelEntity>>;
}

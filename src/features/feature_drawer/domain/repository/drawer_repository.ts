import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AboutDeveloperModelEntity } from "../../data/models/about_developer_model";
import type { AboutModelEntity } from "../../data/models/about_model";
import type { AddTicketModelEntity } from "../../data/models/add_ticket_model";
import type { GetTicketModelEntity } from "../../data/models/get_ticket_model";
import type { TicketDetailModelEntity } from "../../data/models/ticket_detail_model";
import type { TicketReplyModelEntity } from "../../data/models/ticket_reply_model";
import type { UserProfileModelEntity } from "../../data/models/user_profile_model";

/** Account, ticket and information operations; none throws. */
export abstract class DrawerRepository {
  abstract getUserProfile(): Promise<DataState<UserProfileModelEntity>>;
  abstract getTickets(): Promise<DataState<GetTicketModelEntity>>;
  abstract getTicketDetail(params: TicketDetailParams): Promise<DataState<TicketDetailModelEntity>>;
  abstract addTicket(params: AddTicketParams): Promise<DataState<AddTicketModelEntity>>;
  abstract ticketReply(params: TicketReplyParams): Promise<DataState<TicketReplyModelEntity>>;
  abstract getAbout(): Promise<DataState<AboutModelEntity>>;
  abstract getAboutDeveloper(): Promise<DataState<AboutDeveloperModelEntity>>;
}

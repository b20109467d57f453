import { toDataState } from "../../../../core/http/to_data_state";
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { DrawerRepository } from "../../domain/repository/drawer_repository";
import type { ApiProviderFeatureDrawer } from "../data_source/api_provider_feature_drawer";
import { type AboutDeveloperModelEntity, decodeAboutDeveloperModel } from "../models/about_developer_model";
import { type AboutModelEntity, decodeAboutModel } from "../models/about_model";
import { type AddTicketModelEntity, decodeAddTicketModel } from "../models/add_ticket_model";
import { decodeGetTicketModel, type GetTicketModelEntity } from "../models/get_ticket_model";
import { decodeTicketDetailModel, type TicketDetailModelEntity } from "../models/ticket_detail_model";
import { decodeTicketReplyModel, type TicketReplyModelEntity } from "../models/ticket_reply_model";
import { decodeUserProfileModel, type UserProfileModelEntity } from "../models/user_profile_model";

export class DrawerRepositoryImpl implements DrawerRepository {
  constructor(private readonly api: ApiProviderFeatureDrawer) {}

  getUserProfile(): Promise<DataState<UserProfileModelEntity>> {
    return toDataState("vadazu/profile", () => this.api.getUserProfileRes(), decodeUserProfileModel);
  }

  getTickets(): Promise<DataState<GetTicketModelEntity>> {
    return toDataState("tickets", () => this.api.getTicketsApi(), decodeGetTicketModel);
  }

  getTicketDetail(params: TicketDetailParams): Promise<DataState<TicketDetailModelEntity>> {
    return toDataState("tickets/show", () => this.api.getTicketDetailApi(params), decodeTicketDetailModel);
  }

  addTicket(params: AddTicketParams): Promise<DataState<AddTicketModelEntity>> {
    return toDataState("tickets/add", () => this.api.addTicketApi(params), decodeAddTicketModel);
  }

  ticketReply(params: TicketReplyParams): Promise<DataState<TicketReplyModelEntity>> {
    return toDataState("tickets/replay", () => this.api.ticketsReplyApi(params), decodeTicketReplyModel);
  }

  getAbout(): Promise<DataState<AboutModelEntity>> {
    return toDataState("about", () => this.api.getAboutRes(), decodeAboutModel);
  }

  getAboutDeveloper(): Promise<DataState<AboutDeveloperModelEntity>> {
    return toDataState(
      "app/aboutDeveloper",
      () => this.api.getAboutDeveloperRes(),
      decodeAboutDeveloperModel,
    );
  }
}

/*
 * Carries out the drawer operations by giving `toDataState` a path, a data source call and a
 * decoder for each. The result is a `DataState` in every case the tests cover: a thrown error or
 * an undecodable answer becomes the connection error, a 404 the processing error, and `status`
 * false the server's message. The class holds nothing but the data source, so the operations need
 * no particular order.
 */
import { toDataState } from "../../../../core/http/to_data_state";
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";
import type { AboutModelEntity } from "../../domain/entities/about_entity";
import type { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";
import type { GetTicketModelEntity } from "../../domain/entities/get_ticket_entity";
import type { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";
import type { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";
import type { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";
import type { DrawerRepository } from "../../domain/repository/drawer_repository";
import { type ApiProviderFeatureDrawer, drawerPaths } from "../data_source/api_provider_feature_drawer";
import { decodeAboutDeveloperModel } from "../models/about_developer_model";
import { decodeAboutModel } from "../models/about_model";
import { decodeAddTicketModel } from "../models/add_ticket_model";
import { decodeGetTicketModel } from "../models/get_ticket_model";
import { decodeTicketDetailModel } from "../models/ticket_detail_model";
import { decodeTicketReplyModel } from "../models/ticket_reply_model";
import { decodeUserProfileModel } from "../models/user_profile_model";

/**
 * For a new operation, the path, the call and the decoder must belong together. The path is passed
 * separately from the call, so a change to one does not carry over to the other.
 */
export class DrawerRepositoryImpl implements DrawerRepository {
  constructor(private readonly api: ApiProviderFeatureDrawer) {}

  getUserProfile(): Promise<DataState<UserProfileModelEntity>> {
    // The request is passed as a function, not as a started promise, so `toDataState` makes the
    // call itself. The arrow function also keeps `this` bound to the repository.
    return toDataState(drawerPaths.userProfile, () => this.api.getUserProfileRes(), decodeUserProfileModel);
  }

  getTickets(): Promise<DataState<GetTicketModelEntity>> {
    return toDataState(drawerPaths.tickets, () => this.api.getTicketsApi(), decodeGetTicketModel);
  }

  /**
   * `params` goes to the data source as the same object, neither copied nor changed.
   */
  getTicketDetail(params: TicketDetailParams): Promise<DataState<TicketDetailModelEntity>> {
    return toDataState(
      drawerPaths.ticketDetail,
      () => this.api.getTicketDetailApi(params),
      decodeTicketDetailModel,
    );
  }

  /**
   * The new ticket's `tId` arrives as text, while ids in the ticket list are numbers, so the two
   * cannot be compared directly.
   */
  addTicket(params: AddTicketParams): Promise<DataState<AddTicketModelEntity>> {
    return toDataState(drawerPaths.addTicket, () => this.api.addTicketApi(params), decodeAddTicketModel);
  }

  /**
   * The result holds just the envelope; the conversation itself comes from `getTicketDetail`.
   */
  ticketReply(params: TicketReplyParams): Promise<DataState<TicketReplyModelEntity>> {
    return toDataState(
      drawerPaths.ticketReply,
      () => this.api.ticketsReplyApi(params),
      decodeTicketReplyModel,
    );
  }

  getAbout(): Promise<DataState<AboutModelEntity>> {
    return toDataState(drawerPaths.about, () => this.api.getAboutRes(), decodeAboutModel);
  }

  /**
   * Needs a decoder of its own because the payload differs from the about page: `tell`, for
   * example, is a single text here and a list there.
   */
  getAboutDeveloper(): Promise<DataState<AboutDeveloperModelEntity>> {
    return toDataState(
      drawerPaths.aboutDeveloper,
      () => this.api.getAboutDeveloperRes(),
      decodeAboutDeveloperModel,
    );
  }
}

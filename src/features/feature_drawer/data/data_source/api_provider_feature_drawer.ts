import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";

/** Each endpoint's path, written only here; the repository names its failure traces after them. */
export const drawerPaths = {
  userProfile: "vadazu/profile",
  tickets: "tickets",
  ticketDetail: "tickets/show",
  addTicket: "tickets/add",
  ticketReply: "tickets/replay",
  about: "about",
  aboutDeveloper: "app/aboutDeveloper",
} as const;

/** Server operations of the profile, support tickets and the two information pages. */
export class ApiProviderFeatureDrawer {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getUserProfileRes(): Promise<ApiResponse> {
    return this.http.tokenFormCall(drawerPaths.userProfile);
  }

  // The ticket list is never paged.
  getTicketsApi(): Promise<ApiResponse> {
    return this.http.tokenQueryRead(drawerPaths.tickets, [
      ["limit", 0],
      ["page", 0],
    ]);
  }

  getTicketDetailApi(params: TicketDetailParams): Promise<ApiResponse> {
    return this.http.tokenFormCall(drawerPaths.ticketDetail, [["ticketId", params.ticketId]]);
  }

  addTicketApi(params: AddTicketParams): Promise<ApiResponse> {
    return this.http.tokenFormCall(drawerPaths.addTicket, [
      ["subject", params.subject],
      ["message", params.message],
    ]);
  }

  ticketsReplyApi(params: TicketReplyParams): Promise<ApiResponse> {
    return this.http.tokenFormCall(drawerPaths.ticketReply, [
      ["tId", params.tId],
      ["message", params.message],
    ]);
  }

  // The information pages are public: no token.
  getAboutRes(): Promise<ApiResponse> {
    return this.http.anonymousRead(drawerPaths.about);
  }

  getAboutDeveloperRes(): Promise<ApiResponse> {
    return this.http.anonymousRead(drawerPaths.aboutDeveloper);
  }
}

import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";

/** Server operations of the profile, support tickets and the two information pages. */
export class ApiProviderFeatureDrawer {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getUserProfileRes(): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/profile");
  }

  // The ticket list is never paged.
  getTicketsApi(): Promise<ApiResponse> {
    return this.http.tokenQueryRead("tickets", [
      ["limit", 0],
      ["page", 0],
    ]);
  }

  getTicketDetailApi(params: TicketDetailParams): Promise<ApiResponse> {
    return this.http.tokenFormCall("tickets/show", [["ticketId", params.ticketId]]);
  }

  addTicketApi(params: AddTicketParams): Promise<ApiResponse> {
    return this.http.tokenFormCall("tickets/add", [
      ["subject", params.subject],
      ["message", params.message],
    ]);
  }

  ticketsReplyApi(params: TicketReplyParams): Promise<ApiResponse> {
    return this.http.tokenFormCall("tickets/replay", [
      ["tId", params.tId],
      ["message", params.message],
    ]);
  }

  // The information pages are public: no token.
  getAboutRes(): Promise<ApiResponse> {
    return this.http.anonymousRead("about");
  }

  getAboutDeveloperRes(): Promise<ApiResponse> {
    return this.http.anonymousRead("app/aboutDeveloper");
  }
}

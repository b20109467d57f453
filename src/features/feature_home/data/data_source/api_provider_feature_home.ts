import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";

/** The request operations of the server, one request each. */
export class ApiProviderFeatureHome {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getRequestListRes(params: GetRequestListParams): Promise<ApiResponse> {
    return this.http.tokenQueryRead("vadazu/requests", [
      ["status", params.status],
      ["me", params.me],
      ["date", params.date],
    ]);
  }

  getDayesListRes(me: number): Promise<ApiResponse> {
    return this.http.tokenQueryRead("vadazu/days", [["me", me]]);
  }

  notificationListRes(type: string): Promise<ApiResponse> {
    return this.http.tokenQueryRead("contact/publicmessage", [["type", type]]);
  }

  notificationDetailRes(id: number): Promise<ApiResponse> {
    return this.http.tokenFormCall("contact/show", [["id", id]]);
  }

  getRequestDetailRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/showRequest", [["request_id", requestId]]);
  }

  acceptRequestRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/acceptRequest", [["request_id", requestId]]);
  }

  movingToCustomerRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/movingToCustomer", [["request_id", requestId]]);
  }

  cancelRequestRes(params: CancelRequestParams): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/cancelRequest", [
      ["request_id", params.requestId],
      ["reasonRef", params.reasonRef],
    ]);
  }

  getCancellationReasonsListRes(): Promise<ApiResponse> {
    return this.http.tokenQueryRead("app/cancellationReasons");
  }

  getItemsListRes(): Promise<ApiResponse> {
    return this.http.tokenQueryRead("requests/items");
  }

  /** The only call of this feature with the token in the query instead of the form. */
  editRequestRes(params: EditRequestParams): Promise<ApiResponse> {
    return this.http.tokenQueryFormCall("vadazu/editRequest", [
      ["request_id", params.requestId],
      ["items", params.items],
      ["weight", params.weight],
    ]);
  }

  receiveRequestRes(params: ReceiveRequestParams): Promise<ApiResponse> {
    return this.http.tokenFormCall("vadazu/receiveRequest", [
      ["request_id", params.requestId],
      ["barCode", params.barCode],
      ["code", params.code],
    ]);
  }
}

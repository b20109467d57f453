/*
 * Pairs a path with the fields the server expects and hands both to the shared HttpClient. The
 * client's promise is returned untouched, so an ApiResponse or a rejection reaches the caller
 * undecoded and uncaught. OfflineApiProviderFeatureHome extends this class and calls these methods
 * through super, so a change in what is sent here also changes its queued and kept operations.
 */
import type { ApiResponse } from "../../../../core/http/api_response";
import { HttpClient } from "../../../../core/http/http_client";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";

/** Each endpoint's path, written only here; the repository names its failure traces after them. */
export const homePaths = {
  requestList: "vadazu/requests",
  dayesList: "vadazu/days",
  notificationList: "contact/publicmessage",
  notificationDetail: "contact/show",
  requestDetail: "vadazu/showRequest",
  acceptRequest: "vadazu/acceptRequest",
  movingToCustomer: "vadazu/movingToCustomer",
  cancelRequest: "vadazu/cancelRequest",
  cancellationReasonsList: "app/cancellationReasons",
  itemsList: "requests/items",
  editRequest: "vadazu/editRequest",
  receiveRequest: "vadazu/receiveRequest",
} as const;

/** The request operations of the server, one request each. */
export class ApiProviderFeatureHome {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /**
   * The offline subclass builds its key for the kept list from the same three values. A filter
   * added here must enter that key too, or two different lists would share one kept answer.
   */
  getRequestListRes(params: GetRequestListParams): Promise<ApiResponse> {
    return this.http.tokenQueryRead(homePaths.requestList, [
      ["status", params.status],
      ["me", params.me],
      ["date", params.date],
    ]);
  }

  getDayesListRes(me: number): Promise<ApiResponse> {
    return this.http.tokenQueryRead(homePaths.dayesList, [["me", me]]);
  }

  /**
   * Not overridden by the offline subclass, so without an answer the rejection goes to the caller
   * instead of a kept load.
   */
  notificationListRes(type: string): Promise<ApiResponse> {
    return this.http.tokenQueryRead(homePaths.notificationList, [["type", type]]);
  }

  notificationDetailRes(id: number): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.notificationDetail, [["id", id]]);
  }

  /**
   * Also read by HomeStepCourier.isApplied, which looks for the request in the first element of
   * post.
   */
  getRequestDetailRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.requestDetail, [["request_id", requestId]]);
  }

  acceptRequestRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.acceptRequest, [["request_id", requestId]]);
  }

  movingToCustomerRes(requestId: number): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.movingToCustomer, [["request_id", requestId]]);
  }

  cancelRequestRes(params: CancelRequestParams): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.cancelRequest, [
      ["request_id", params.requestId],
      ["reasonRef", params.reasonRef],
    ]);
  }

  getCancellationReasonsListRes(): Promise<ApiResponse> {
    return this.http.tokenQueryRead(homePaths.cancellationReasonsList);
  }

  getItemsListRes(): Promise<ApiResponse> {
    return this.http.tokenQueryRead(homePaths.itemsList);
  }

  /** The only call of this feature with the token in the query instead of the form. */
  editRequestRes(params: EditRequestParams): Promise<ApiResponse> {
    // items is JSON text made by the caller, such as [{"serviceId":"1","qty":"3"}], and goes out
    // as it stands.
    return this.http.tokenQueryFormCall(homePaths.editRequest, [
      ["request_id", params.requestId],
      ["items", params.items],
      ["weight", params.weight],
    ]);
  }

  receiveRequestRes(params: ReceiveRequestParams): Promise<ApiResponse> {
    return this.http.tokenFormCall(homePaths.receiveRequest, [
      ["request_id", params.requestId],
      ["barCode", params.barCode],
      ["code", params.code],
    ]);
  }
}

/*
 * Connects each home operation to its data source call and its decoder. Every method hands
 * toDataState a path, a function that starts the call and a decoder, and returns the resulting
 * promise. Failed calls, refusals and undecodable bodies come back as a failed DataState, so
 * callers look at the state instead of catching errors. The class keeps nothing between calls
 * except the data source it was given.
 */
import { toDataState } from "../../../../core/http/to_data_state";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import type { CancelRequestModelEntity } from "../../domain/entities/cancel_request_entity";
import type { CancellationReasonsListModelEntity } from "../../domain/entities/cancellation_reasons_list_entity";
import type { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";
import type { EditRequestModelEntity } from "../../domain/entities/edit_request_entity";
import type { ItemsListModelEntity } from "../../domain/entities/items_list_entity";
import type { MovingToCustomerModelEntity } from "../../domain/entities/moving_to_customer_entity";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";
import type { ReceiveRequsetModelEntity } from "../../domain/entities/receive_requset_entity";
import type { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";
import type { RequestListModelEntity } from "../../domain/entities/request_list_entity";
import type { HomeRepository } from "../../domain/repository/home_repository";
import { type ApiProviderFeatureHome, homePaths } from "../data_source/api_provider_feature_home";
import { decodeAcceptRequestModel } from "../models/accept_request_model";
import { decodeCancelRequestModel } from "../models/cancel_request_model";
import { decodeCancellationReasonsListModel } from "../models/cancellation_reasons_list_model";
import { decodeDayesListModel } from "../models/dayes_list_model";
import { decodeEditRequestModel } from "../models/edit_request_model";
import { decodeItemsListModel } from "../models/items_list_model";
import { decodeMovingToCustomerModel } from "../models/moving_to_customer_model";
import { decodeNotificationListModel } from "../models/notification_list_model";
import { decodeReceiveRequsetModel } from "../models/receive_requset_model";
import { decodeRequestDetailModel } from "../models/request_detail_model";
import { decodeRequestListModel } from "../models/request_list_model";

/**
 * Path, call and decoder must belong to the same operation. The compiler does not catch each
 * mix-up: several acknowledgement entities have the same shape, so the cancel decoder would also
 * compile in the accept method.
 */
export class HomeRepositoryImpl implements HomeRepository {
  /**
   * Passed in from outside, so a test can supply a subclass that replays canned answers.
   */
  constructor(private readonly api: ApiProviderFeatureHome) {}

  getRequestList(params: GetRequestListParams): Promise<DataState<RequestListModelEntity>> {
    // The call is wrapped in a function so that toDataState starts it and can turn its rejection
    // into a failed state.
    return toDataState(
      homePaths.requestList,
      () => this.api.getRequestListRes(params),
      decodeRequestListModel,
    );
  }

  /**
   * The argument is passed on unchanged.
   */
  getDayesList(me: number): Promise<DataState<DayesListModelEntity>> {
    return toDataState(homePaths.dayesList, () => this.api.getDayesListRes(me), decodeDayesListModel);
  }

  getNotificationList(type: string): Promise<DataState<NotificationListModelEntity>> {
    return toDataState(
      homePaths.notificationList,
      () => this.api.notificationListRes(type),
      decodeNotificationListModel,
    );
  }

  /**
   * Although one message is asked for, the result is a list entity. An empty `post` is still a
   * success, so a caller must check that there is a first element before using it.
   */
  getNotificationDetail(id: number): Promise<DataState<NotificationListModelEntity>> {
    return toDataState(
      homePaths.notificationDetail,
      () => this.api.notificationDetailRes(id),
      decodeNotificationListModel,
    );
  }

  /**
   * The request arrives inside the `post` array here too, and an empty array counts as a success.
   */
  getRequestDetail(requestId: number): Promise<DataState<RequestDetailModelEntity>> {
    return toDataState(
      homePaths.requestDetail,
      () => this.api.getRequestDetailRes(requestId),
      decodeRequestDetailModel,
    );
  }

  /**
   * A success means that the server answered with a true status; a refusal arrives as a failed
   * state and not as data with a false status.
   */
  acceptRequest(requestId: number): Promise<DataState<AcceptRequestModelEntity>> {
    return toDataState(
      homePaths.acceptRequest,
      () => this.api.acceptRequestRes(requestId),
      decodeAcceptRequestModel,
    );
  }

  /**
   * This entity has a private marker member, so the decoder of another acknowledgement does not
   * compile here.
   */
  movingToCustomer(requestId: number): Promise<DataState<MovingToCustomerModelEntity>> {
    return toDataState(
      homePaths.movingToCustomer,
      () => this.api.movingToCustomerRes(requestId),
      decodeMovingToCustomerModel,
    );
  }

  /**
   * When the server refuses with a message, that message becomes the error of the failed state.
   */
  cancelRequest(params: CancelRequestParams): Promise<DataState<CancelRequestModelEntity>> {
    return toDataState(
      homePaths.cancelRequest,
      () => this.api.cancelRequestRes(params),
      decodeCancelRequestModel,
    );
  }

  /**
   * Takes no arguments; an answer in which any reason has a text id is refused as a whole.
   */
  getCancellationReasonsList(): Promise<DataState<CancellationReasonsListModelEntity>> {
    return toDataState(
      homePaths.cancellationReasonsList,
      () => this.api.getCancellationReasonsListRes(),
      decodeCancellationReasonsListModel,
    );
  }

  /**
   * A false status gives a failure even when the answer contains a valid `post`.
   */
  getItemsListAdd(): Promise<DataState<ItemsListModelEntity>> {
    return toDataState(homePaths.itemsList, () => this.api.getItemsListRes(), decodeItemsListModel);
  }

  /**
   * An answer without a status is a failure, and its message, if there is one, becomes the error.
   */
  editeRequest(params: EditRequestParams): Promise<DataState<EditRequestModelEntity>> {
    return toDataState(homePaths.editRequest, () => this.api.editRequestRes(params), decodeEditRequestModel);
  }

  /**
   * A refusal without a message is reported with the connection error text.
   */
  receiveRequest(params: ReceiveRequestParams): Promise<DataState<ReceiveRequsetModelEntity>> {
    return toDataState(
      homePaths.receiveRequest,
      () => this.api.receiveRequestRes(params),
      decodeReceiveRequsetModel,
    );
  }
}

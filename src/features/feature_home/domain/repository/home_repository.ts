/*
 * Declares the calls behind the home feature: loading requests, days, notifications, cancellation
 * reasons and items, and accepting, starting, cancelling, editing and receiving a request. Each
 * method is wrapped by one use case, which forwards its argument and returns the promise as it is.
 * A failure therefore travels inside the resolved DataState up to the bloc, and an implementation
 * has to turn its own errors into that form. The imports are type-only, so this module loads
 * nothing else at run time.
 */
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AcceptRequestModelEntity } from "../entities/accept_request_entity";
import type { CancelRequestModelEntity } from "../entities/cancel_request_entity";
import type { CancellationReasonsListModelEntity } from "../entities/cancellation_reasons_list_entity";
import type { DayesListModelEntity } from "../entities/dayes_list_entity";
import type { EditRequestModelEntity } from "../entities/edit_request_entity";
import type { ItemsListModelEntity } from "../entities/items_list_entity";
import type { MovingToCustomerModelEntity } from "../entities/moving_to_customer_entity";
import type { NotificationListModelEntity } from "../entities/notification_list_entity";
import type { ReceiveRequsetModelEntity } from "../entities/receive_requset_entity";
import type { RequestDetailModelEntity } from "../entities/request_detail_entity";
import type { RequestListModelEntity } from "../entities/request_list_entity";

/** The request operations as results; never throws. */
export abstract class HomeRepository {
  abstract getRequestList(params: GetRequestListParams): Promise<DataState<RequestListModelEntity>>;
  abstract getDayesList(me: number): Promise<DataState<DayesListModelEntity>>;
  abstract getNotificationList(type: string): Promise<DataState<NotificationListModelEntity>>;
  /**
   * Answers with the same entity type as the list, so one notification arrives in the list's
   * shape.
   */
  abstract getNotificationDetail(id: number): Promise<DataState<NotificationListModelEntity>>;
  /**
   * Takes a single id; the day route has no call of its own and reaches this one once per id.
   */
  abstract getRequestDetail(requestId: number): Promise<DataState<RequestDetailModelEntity>>;
  abstract acceptRequest(requestId: number): Promise<DataState<AcceptRequestModelEntity>>;
  abstract movingToCustomer(requestId: number): Promise<DataState<MovingToCustomerModelEntity>>;
  abstract cancelRequest(params: CancelRequestParams): Promise<DataState<CancelRequestModelEntity>>;
  abstract getCancellationReasonsList(): Promise<DataState<CancellationReasonsListModelEntity>>;
  abstract getItemsListAdd(): Promise<DataState<ItemsListModelEntity>>;
  abstract editeRequest(params: EditRequestParams): Promise<DataState<EditRequestModelEntity>>;
  abstract receiveRequest(params: ReceiveRequestParams): Promise<DataState<ReceiveRequsetModelEntity>>;
}

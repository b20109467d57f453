import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { AcceptRequestModelEntity } from "../../data/models/accept_request_model";
import type { CancelRequestModelEntity } from "../../data/models/cancel_request_model";
import type { CancellationReasonsListModelEntity } from "../../data/models/cancellation_reasons_list_model";
import type { DayesListModelEntity } from "../../data/models/dayes_list_model";
import type { EditRequestModelEntity } from "../../data/models/edit_request_model";
import type { ItemsListModelEntity } from "../../data/models/items_list_model";
import type { MovingToCustomerModelEntity } from "../../data/models/moving_to_customer_model";
import type { NotificationListModelEntity } from "../../data/models/notification_list_model";
import type { ReceiveRequsetModelEntity } from "../../data/models/receive_requset_model";
import type { RequestDetailModelEntity } from "../../data/models/request_detail_model";
import type { RequestListModelEntity } from "../../data/models/request_list_model";

/** The request operations as results; never throws. */
export abstract class HomeRepository {
  abstract getRequestList(params: GetRequestListParams): Promise<DataState<RequestListModelEntity>>;
  abstract getDayesList(me: number): Promise<DataState<DayesListModelEntity>>;
  abstract getNotificationList(type: string): Promise<DataState<NotificationListModelEntity>>;
  abstract getNotificationDetail(id: number): Promise<DataState<NotificationListModelEntity>>;
  abstract getRequestDetail(requestId: number): Promise<DataState<RequestDetailModelEntity>>;
  abstract acceptRequest(requestId: number): Promise<DataState<AcceptRequestModelEntity>>;
  abstract movingToCustomer(requestId: number): Promise<DataState<MovingToCustomerModelEntity>>;
  abstract cancelRequest(params: CancelRequestParams): Promise<DataState<CancelRequestModelEntity>>;
  abstract getCancellationReasonsList(): Promise<DataState<CancellationReasonsListModelEntity>>;
  abstract getItemsListAdd(): Promise<DataState<ItemsListModelEntity>>;
  abstract editeRequest(params: EditRequestParams): Promise<DataState<EditRequestModelEntity>>;
  abstract receiveRequest(params: ReceiveRequestParams): Promise<DataState<ReceiveRequsetModelEntity>>;
}

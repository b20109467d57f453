import { Bloc, operation } from "../../../../core/bloc";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import { fewAtATime } from "../../../../core/util/few_at_a_time";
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
import { AcceptRequestStatus } from "./accept_request_status";
import { CancelRequestStatus } from "./cancel_request_status";
import { CancellationReasonsListStatus } from "./cancellation_reasons_list_status";
import { EditRequestStatus } from "./edit_request_status";
import {
  GetDayRouteDetailsCompleted,
  GetDayRouteDetailsError,
  GetDayRouteDetailsLoading,
} from "./get_day_route_details_status";
import { GetDayesListStatus } from "./get_dayes_list_status";
import { GetItemsListInitial, GetItemsListStatus } from "./get_items_list_status";
import { GetNotificationDetailStatus } from "./get_notification_detail_status";
import { GetNotificationListStatus } from "./get_notification_list_status";
import { GetRequestDetailStatus } from "./get_request_detail_status";
import { GetRequestListLoading, GetRequestListStatus } from "./get_request_list_status";
import {
  AcceptRequestEvent,
  CancellationReasonsListEvent,
  CancelRequestEvent,
  EditRequestEvent,
  GetDayesListEvent,
  GetDayRouteDetailsEvent,
  GetItemsListEvent,
  GetItemsListToInitialEvent,
  GetNotificationDetailEvent,
  GetNotificationListEvent,
  GetRequestDetailEvent,
  GetRequestListEvent,
  GetRequestListToInitialEvent,
  type HomeEvent,
  MovingToCustomerEvent,
  ReceiveRequestEvent,
} from "./home_event";
import { HomeState } from "./home_state";
import { MovingToCustomerStatus } from "./moving_to_customer_status";
import { ReceiveRequestStatus } from "./receive_request_status";

/** The use cases HomeBloc runs, by name. */
export interface HomeBlocUseCases {
  readonly getRequestList: UseCase<RequestListModelEntity, GetRequestListParams>;
  readonly getRequestDetail: UseCase<RequestDetailModelEntity, number>;
  readonly getDayesList: UseCase<DayesListModelEntity, number>;
  readonly getNotificationList: UseCase<NotificationListModelEntity, string>;
  readonly acceptRequest: UseCase<AcceptRequestModelEntity, number>;
  readonly movingToCustomer: UseCase<MovingToCustomerModelEntity, number>;
  readonly cancelRequest: UseCase<CancelRequestModelEntity, CancelRequestParams>;
  readonly cancellationReasonsList: UseCase<CancellationReasonsListModelEntity, NoParams>;
  readonly getItemsList: UseCase<ItemsListModelEntity, NoParams>;
  readonly editRequest: UseCase<EditRequestModelEntity, EditRequestParams>;
  readonly receiveRequest: UseCase<ReceiveRequsetModelEntity, ReceiveRequestParams>;
  readonly getNotificationDetail: UseCase<NotificationListModelEntity, number>;
}

/** Details asked for at once by the day's route: enough to be quick, few enough for a weak network. */
const dayRouteDetailsAtOnce = 3;

/** The state machine of the request screens: one status per server operation. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(useCases: HomeBlocUseCases) {
    super(HomeState.initial());

    this.onOperations({
      newGetRequestListStatus: operation(GetRequestListEvent, GetRequestListStatus, (e) =>
        useCases.getRequestList.call(e.params),
      ),
      newGetDayesListStatus: operation(GetDayesListEvent, GetDayesListStatus, (e) =>
        useCases.getDayesList.call(e.me),
      ),
      newGetNotificationListStatus: operation(GetNotificationListEvent, GetNotificationListStatus, (e) =>
        useCases.getNotificationList.call(e.type),
      ),
      newGetRequestDetailStatus: operation(GetRequestDetailEvent, GetRequestDetailStatus, (e) =>
        useCases.getRequestDetail.call(e.requestId),
      ),
      newAcceptRequestStatus: operation(AcceptRequestEvent, AcceptRequestStatus, (e) =>
        useCases.acceptRequest.call(e.requestId),
      ),
      newMovingToCustomerStatus: operation(MovingToCustomerEvent, MovingToCustomerStatus, (e) =>
        useCases.movingToCustomer.call(e.requestId),
      ),
      newCancelRequestStatus: operation(CancelRequestEvent, CancelRequestStatus, (e) =>
        useCases.cancelRequest.call(e.params),
      ),
      newCancellationReasonsListStatus: operation(
        CancellationReasonsListEvent,
        CancellationReasonsListStatus,
        () => useCases.cancellationReasonsList.call(NoParams.instance),
      ),
      newGetItemsListStatus: operation(GetItemsListEvent, GetItemsListStatus, () =>
        useCases.getItemsList.call(NoParams.instance),
      ),
      newEditRequestStatus: operation(EditRequestEvent, EditRequestStatus, (e) =>
        useCases.editRequest.call(e.params),
      ),
      newReceiveRequestStatus: operation(ReceiveRequestEvent, ReceiveRequestStatus, (e) =>
        useCases.receiveRequest.call(e.params),
      ),
      newGetNotificationDetailStatus: operation(
        GetNotificationDetailEvent,
        GetNotificationDetailStatus,
        (e) => useCases.getNotificationDetail.call(e.id),
      ),
    });
    // Its own status: the detail screen's status stays the request that screen shows.
    this.on(GetDayRouteDetailsEvent, async (event) => {
      const ids = [...event.requestIds];
      this.emit(this.state.copyWith({ newGetDayRouteDetailsStatus: new GetDayRouteDetailsLoading() }));
      const results = await fewAtATime(ids, dayRouteDetailsAtOnce, (id) =>
        useCases.getRequestDetail.call(id),
      );
      const failed = results.find((result) => result.kind === "failed");
      const entities = results.flatMap((result) => (result.kind === "success" ? [result.data] : []));
      this.emit(
        this.state.copyWith({
          newGetDayRouteDetailsStatus:
            failed === undefined
              ? new GetDayRouteDetailsCompleted(ids, entities)
              : new GetDayRouteDetailsError(failed.error),
        }),
      );
    });

    this.on(GetRequestListToInitialEvent, () => {
      this.emit(this.state.copyWith({ newGetRequestListStatus: new GetRequestListLoading() }));
    });
    this.on(GetItemsListToInitialEvent, () => {
      this.emit(this.state.copyWith({ newGetItemsListStatus: new GetItemsListInitial() }));
    });
  }
}

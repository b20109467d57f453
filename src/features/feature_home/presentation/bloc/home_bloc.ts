import { Bloc } from "../../../../core/bloc";
import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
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
import { AcceptRequestCompleted, AcceptRequestError, AcceptRequestLoading } from "./accept_request_status";
import { CancelRequestCompleted, CancelRequestError, CancelRequestLoading } from "./cancel_request_status";
import {
  CancellationReasonsListCompleted,
  CancellationReasonsListError,
  CancellationReasonsListLoading,
} from "./cancellation_reasons_list_status";
import { EditRequestCompleted, EditRequestError, EditRequestLoading } from "./edit_request_status";
import { GetDayesListCompleted, GetDayesListError, GetDayesListLoading } from "./get_dayes_list_status";
import {
  GetItemsListCompleted,
  GetItemsListError,
  GetItemsListInitial,
  GetItemsListLoading,
} from "./get_items_list_status";
import {
  GetNotificationDetailCompleted,
  GetNotificationDetailError,
  GetNotificationDetailLoading,
} from "./get_notification_detail_status";
import {
  GetNotificationListCompleted,
  GetNotificationListError,
  GetNotificationListLoading,
} from "./get_notification_list_status";
import {
  GetRequestDetailCompleted,
  GetRequestDetailError,
  GetRequestDetailLoading,
} from "./get_request_detail_status";
import {
  GetRequestListCompleted,
  GetRequestListError,
  GetRequestListLoading,
} from "./get_request_list_status";
import {
  AcceptRequestEvent,
  CancellationReasonsListEvent,
  CancelRequestEvent,
  EditRequestEvent,
  GetDayesListEvent,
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
import { HomeState, type HomeStateChanges } from "./home_state";
import {
  MovingToCustomerCompleted,
  MovingToCustomerError,
  MovingToCustomerLoading,
} from "./moving_to_customer_status";
import {
  ReceiveRequestCompleted,
  ReceiveRequestError,
  ReceiveRequestLoading,
} from "./receive_request_status";

type EventClass<E> = new (...args: never[]) => E;

/** The variants an operation's status moves through. */
interface StatusFamily<T, S> {
  readonly loading: new () => S;
  readonly completed: new (entity: T) => S;
  readonly error: new (message: string) => S;
}

/** The state machine of the request screens: one status per server operation. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    getRequestListUseCase: UseCase<RequestListModelEntity, GetRequestListParams>,
    getRequestDetailUseCase: UseCase<RequestDetailModelEntity, number>,
    getDayesListUseCase: UseCase<DayesListModelEntity, number>,
    getNotificationListUseCase: UseCase<NotificationListModelEntity, string>,
    acceptRequestUseCase: UseCase<AcceptRequestModelEntity, number>,
    movingToCustomerUseCase: UseCase<MovingToCustomerModelEntity, number>,
    cancelRequestUseCase: UseCase<CancelRequestModelEntity, CancelRequestParams>,
    cancellationReasonsListUseCase: UseCase<CancellationReasonsListModelEntity, NoParams>,
    getItemsListUseCase: UseCase<ItemsListModelEntity, NoParams>,
    editRequestUseCase: UseCase<EditRequestModelEntity, EditRequestParams>,
    receiveRequestUseCase: UseCase<ReceiveRequsetModelEntity, ReceiveRequestParams>,
    getNotificationDetailUseCase: UseCase<NotificationListModelEntity, number>,
  ) {
    super(HomeState.initial());

    this.onOperation(
      GetRequestListEvent,
      (event) => getRequestListUseCase.call(event.params),
      { loading: GetRequestListLoading, completed: GetRequestListCompleted, error: GetRequestListError },
      (status) => ({ newGetRequestListStatus: status }),
    );
    this.onOperation(
      GetDayesListEvent,
      (event) => getDayesListUseCase.call(event.me),
      { loading: GetDayesListLoading, completed: GetDayesListCompleted, error: GetDayesListError },
      (status) => ({ newGetDayesListStatus: status }),
    );
    this.onOperation(
      GetNotificationListEvent,
      (event) => getNotificationListUseCase.call(event.type),
      {
        loading: GetNotificationListLoading,
        completed: GetNotificationListCompleted,
        error: GetNotificationListError,
      },
      (status) => ({ newGetNotificationListStatus: status }),
    );
    this.onOperation(
      GetRequestDetailEvent,
      (event) => getRequestDetailUseCase.call(event.requestId),
      {
        loading: GetRequestDetailLoading,
        completed: GetRequestDetailCompleted,
        error: GetRequestDetailError,
      },
      (status) => ({ newGetRequestDetailStatus: status }),
    );
    this.onOperation(
      AcceptRequestEvent,
      (event) => acceptRequestUseCase.call(event.requestId),
      { loading: AcceptRequestLoading, completed: AcceptRequestCompleted, error: AcceptRequestError },
      (status) => ({ newAcceptRequestStatus: status }),
    );
    this.onOperation(
      MovingToCustomerEvent,
      (event) => movingToCustomerUseCase.call(event.requestId),
      {
        loading: MovingToCustomerLoading,
        completed: MovingToCustomerCompleted,
        error: MovingToCustomerError,
      },
      (status) => ({ newMovingToCustomerStatus: status }),
    );
    this.onOperation(
      CancelRequestEvent,
      (event) => cancelRequestUseCase.call(event.params),
      { loading: CancelRequestLoading, completed: CancelRequestCompleted, error: CancelRequestError },
      (status) => ({ newCancelRequestStatus: status }),
    );
    this.onOperation(
      CancellationReasonsListEvent,
      () => cancellationReasonsListUseCase.call(NoParams.instance),
      {
        loading: CancellationReasonsListLoading,
        completed: CancellationReasonsListCompleted,
        error: CancellationReasonsListError,
      },
      (status) => ({ newCancellationReasonsListStatus: status }),
    );
    this.onOperation(
      GetItemsListEvent,
      () => getItemsListUseCase.call(NoParams.instance),
      { loading: GetItemsListLoading, completed: GetItemsListCompleted, error: GetItemsListError },
      (status) => ({ newGetItemsListStatus: status }),
    );
    this.onOperation(
      EditRequestEvent,
      (event) => editRequestUseCase.call(event.params),
      { loading: EditRequestLoading, completed: EditRequestCompleted, error: EditRequestError },
      (status) => ({ newEditRequestStatus: status }),
    );
    this.onOperation(
      ReceiveRequestEvent,
      (event) => receiveRequestUseCase.call(event.params),
      { loading: ReceiveRequestLoading, completed: ReceiveRequestCompleted, error: ReceiveRequestError },
      (status) => ({ newReceiveRequestStatus: status }),
    );
    this.onOperation(
      GetNotificationDetailEvent,
      (event) => getNotificationDetailUseCase.call(event.id),
      {
        loading: GetNotificationDetailLoading,
        completed: GetNotificationDetailCompleted,
        error: GetNotificationDetailError,
      },
      (status) => ({ newGetNotificationDetailStatus: status }),
    );

    this.on(GetRequestListToInitialEvent, () => {
      this.emit(this.state.copyWith({ newGetRequestListStatus: new GetRequestListLoading() }));
    });
    this.on(GetItemsListToInitialEvent, () => {
      this.emit(this.state.copyWith({ newGetItemsListStatus: new GetItemsListInitial() }));
    });
  }

  /**
   * Loading at once, then Completed or Error when the answer comes. Each publication copies the state
   * current at that moment, so answers of other operations that arrived meanwhile are kept.
   */
  private onOperation<E extends HomeEvent, T, S>(
    type: EventClass<E>,
    run: (event: E) => Promise<DataState<T>>,
    family: StatusFamily<T, S>,
    put: (status: S) => HomeStateChanges,
  ): void {
    this.on(type, async (event) => {
      this.emit(this.state.copyWith(put(new family.loading())));
      const result = await run(event);
      const settled =
        result.kind === "success" ? new family.completed(result.data) : new family.error(result.error);
      this.emit(this.state.copyWith(put(settled)));
    });
  }
}

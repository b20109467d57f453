/*
 * Turns the events of the request screens into new HomeState values. Most events start one use
 * case through the inherited runOperation, and the outcome lands in the status that belongs to
 * that operation. The day's route differs: one event fans out into a detail call per request, and
 * the results are folded into a single status. Two reset events change a status without calling a
 * use case. Each handler derives the next state from the current one with copyWith, so operations
 * that overlap in time leave one another's statuses alone.
 */
import { Bloc } from "../../../../core/bloc";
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
import { AcceptRequestCompleted, AcceptRequestError, AcceptRequestLoading } from "./accept_request_status";
import { CancelRequestCompleted, CancelRequestError, CancelRequestLoading } from "./cancel_request_status";
import {
  CancellationReasonsListCompleted,
  CancellationReasonsListError,
  CancellationReasonsListLoading,
} from "./cancellation_reasons_list_status";
import { EditRequestCompleted, EditRequestError, EditRequestLoading } from "./edit_request_status";
import {
  GetDayRouteDetailsCompleted,
  GetDayRouteDetailsError,
  GetDayRouteDetailsLoading,
} from "./get_day_route_details_status";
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

/** The use cases HomeBloc runs, by name. */
export interface HomeBlocUseCases {
  readonly getRequestList: UseCase<RequestListModelEntity, GetRequestListParams>;
  /**
   * Serves two handlers: GetRequestDetailEvent calls it once, GetDayRouteDetailsEvent once per
   * request id, and each writes a different status.
   */
  readonly getRequestDetail: UseCase<RequestDetailModelEntity, number>;
  /**
   * The number is the event's `me` value, 0 or 1, not a request id.
   */
  readonly getDayesList: UseCase<DayesListModelEntity, number>;
  readonly getNotificationList: UseCase<NotificationListModelEntity, string>;
  readonly acceptRequest: UseCase<AcceptRequestModelEntity, number>;
  readonly movingToCustomer: UseCase<MovingToCustomerModelEntity, number>;
  readonly cancelRequest: UseCase<CancelRequestModelEntity, CancelRequestParams>;
  readonly cancellationReasonsList: UseCase<CancellationReasonsListModelEntity, NoParams>;
  readonly getItemsList: UseCase<ItemsListModelEntity, NoParams>;
  readonly editRequest: UseCase<EditRequestModelEntity, EditRequestParams>;
  readonly receiveRequest: UseCase<ReceiveRequsetModelEntity, ReceiveRequestParams>;
  /**
   * Takes one notification's id but yields the same entity type as the list, so only the status
   * field tells a loaded detail from a loaded list.
   */
  readonly getNotificationDetail: UseCase<NotificationListModelEntity, number>;
}

/** Details asked for at once by the day's route: enough to be quick, few enough for a weak network. */
const dayRouteDetailsAtOnce = 3;

/** The state machine of the request screens: one status per server operation. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Registers the handlers; a use case runs only once its event arrives. The use cases are not
   * kept in a field: the closures below hold them.
   */
  constructor(useCases: HomeBlocUseCases) {
    // The handlers copy from this.state, so a complete state, with every status Initial, has to
    // exist before the first event.
    super(HomeState.initial());

    // The pattern that the other runOperation handlers follow: the event class selects the
    // handler, and the statuses passed in all belong to one family. A new operation therefore
    // needs a use case, an event class, a status family, a HomeState field and a handler of this
    // shape.
    this.on(GetRequestListEvent, (event) =>
      this.runOperation({
        // Wrapped in an arrow so that the use case starts when runOperation invokes it, not while
        // this argument object is being built.
        call: () => useCases.getRequestList.call(event.params),
        loading: new GetRequestListLoading(),
        completed: (entity) => new GetRequestListCompleted(entity),
        error: (message) => new GetRequestListError(message),
        // Reads this.state at each invocation. A state captured when the event arrived would write
        // back old values for statuses that other handlers changed while the call was under way.
        put: (status) => this.state.copyWith({ newGetRequestListStatus: status }),
      }),
    );
    this.on(GetDayesListEvent, (event) =>
      this.runOperation({
        call: () => useCases.getDayesList.call(event.me),
        loading: new GetDayesListLoading(),
        completed: (entity) => new GetDayesListCompleted(entity),
        error: (message) => new GetDayesListError(message),
        put: (status) => this.state.copyWith({ newGetDayesListStatus: status }),
      }),
    );
    this.on(GetNotificationListEvent, (event) =>
      this.runOperation({
        call: () => useCases.getNotificationList.call(event.type),
        loading: new GetNotificationListLoading(),
        completed: (entity) => new GetNotificationListCompleted(entity),
        error: (message) => new GetNotificationListError(message),
        put: (status) => this.state.copyWith({ newGetNotificationListStatus: status }),
      }),
    );
    this.on(GetRequestDetailEvent, (event) =>
      this.runOperation({
        // The event's single id goes to the same use case as the day's route, but the result
        // replaces getRequestDetailStatus, so this status holds one request at a time.
        call: () => useCases.getRequestDetail.call(event.requestId),
        loading: new GetRequestDetailLoading(),
        completed: (entity) => new GetRequestDetailCompleted(entity),
        error: (message) => new GetRequestDetailError(message),
        put: (status) => this.state.copyWith({ newGetRequestDetailStatus: status }),
      }),
    );
    this.on(AcceptRequestEvent, (event) =>
      this.runOperation({
        // Only acceptRequestStatus changes here. A list or detail already in the state stays as it
        // was loaded, so showing the request's new situation takes another load event.
        call: () => useCases.acceptRequest.call(event.requestId),
        loading: new AcceptRequestLoading(),
        completed: (entity) => new AcceptRequestCompleted(entity),
        error: (message) => new AcceptRequestError(message),
        put: (status) => this.state.copyWith({ newAcceptRequestStatus: status }),
      }),
    );
    this.on(MovingToCustomerEvent, (event) =>
      this.runOperation({
        call: () => useCases.movingToCustomer.call(event.requestId),
        loading: new MovingToCustomerLoading(),
        completed: (entity) => new MovingToCustomerCompleted(entity),
        error: (message) => new MovingToCustomerError(message),
        put: (status) => this.state.copyWith({ newMovingToCustomerStatus: status }),
      }),
    );
    this.on(CancelRequestEvent, (event) =>
      this.runOperation({
        call: () => useCases.cancelRequest.call(event.params),
        loading: new CancelRequestLoading(),
        completed: (entity) => new CancelRequestCompleted(entity),
        error: (message) => new CancelRequestError(message),
        put: (status) => this.state.copyWith({ newCancelRequestStatus: status }),
      }),
    );
    this.on(CancellationReasonsListEvent, () =>
      this.runOperation({
        // The use case type asks for an argument even when there is nothing to pass;
        // NoParams.instance fills that place, as it does for the items list.
        call: () => useCases.cancellationReasonsList.call(NoParams.instance),
        loading: new CancellationReasonsListLoading(),
        completed: (entity) => new CancellationReasonsListCompleted(entity),
        error: (message) => new CancellationReasonsListError(message),
        put: (status) => this.state.copyWith({ newCancellationReasonsListStatus: status }),
      }),
    );
    this.on(GetItemsListEvent, () =>
      this.runOperation({
        call: () => useCases.getItemsList.call(NoParams.instance),
        loading: new GetItemsListLoading(),
        completed: (entity) => new GetItemsListCompleted(entity),
        error: (message) => new GetItemsListError(message),
        put: (status) => this.state.copyWith({ newGetItemsListStatus: status }),
      }),
    );
    this.on(EditRequestEvent, (event) =>
      this.runOperation({
        call: () => useCases.editRequest.call(event.params),
        loading: new EditRequestLoading(),
        completed: (entity) => new EditRequestCompleted(entity),
        error: (message) => new EditRequestError(message),
        put: (status) => this.state.copyWith({ newEditRequestStatus: status }),
      }),
    );
    this.on(ReceiveRequestEvent, (event) =>
      this.runOperation({
        call: () => useCases.receiveRequest.call(event.params),
        loading: new ReceiveRequestLoading(),
        completed: (entity) => new ReceiveRequestCompleted(entity),
        error: (message) => new ReceiveRequestError(message),
        put: (status) => this.state.copyWith({ newReceiveRequestStatus: status }),
      }),
    );
    this.on(GetNotificationDetailEvent, (event) =>
      this.runOperation({
        call: () => useCases.getNotificationDetail.call(event.id),
        loading: new GetNotificationDetailLoading(),
        completed: (entity) => new GetNotificationDetailCompleted(entity),
        error: (message) => new GetNotificationDetailError(message),
        put: (status) => this.state.copyWith({ newGetNotificationDetailStatus: status }),
      }),
    );
    // Its own status: the detail screen's status stays the request that screen shows.
    this.on(GetDayRouteDetailsEvent, async (event) => {
      // Copied before the first await, so the ids requested and the ids later stored in Completed
      // stay the same list even if the sender changes its array meanwhile.
      const ids = [...event.requestIds];
      // Replaces the earlier route status at once, so a previous day's entities are no longer in
      // the state while the new ones load.
      this.emit(this.state.copyWith({ newGetDayRouteDetailsStatus: new GetDayRouteDetailsLoading() }));
      // Calls the use case directly instead of sending GetRequestDetailEvent per id: seven ids
      // give seven calls but only one Loading and one final status. The await collects all results
      // before anything is judged, so one failure does not discard the others.
      const results = await fewAtATime(ids, dayRouteDetailsAtOnce, (id) =>
        useCases.getRequestDetail.call(id),
      );
      // The first failure in the results supplies the error shown if the route cannot be drawn;
      // later failures are not reported.
      const failed = results.find((result) => result.kind === "failed");
      // Failures add nothing here, so entities can be shorter than ids, and positions in the two
      // arrays need not match.
      const entities = results.flatMap((result) => (result.kind === "success" ? [result.data] : []));
      // Without a network the details kept from earlier loads draw the route; one never kept has no position.
      const keptSuffice =
        entities.length > 0 && results.every((result) => result.kind === "success" || result.noAnswer);
      // Three outcomes: no failure gives Completed; failures that all had no answer, next to at
      // least one success, also give Completed; anything else gives Error. With ids 4, 5 and 6,
      // where 6 got no answer, the status is Completed with three ids and two entities. If 6
      // failed with noAnswer false, or all three got no answer, it is Error. An empty result list
      // has no failure and so completes with no entities. The state is read again after the await,
      // which keeps statuses emitted in between.
      this.emit(
        this.state.copyWith({
          newGetDayRouteDetailsStatus:
            failed === undefined || keptSuffice
              ? new GetDayRouteDetailsCompleted(ids, entities)
              : new GetDayRouteDetailsError(failed.error),
        }),
      );
    });

    this.on(GetRequestListToInitialEvent, () => {
      // No load starts here, so Loading stays until the outcome of a list load replaces it.
      this.emit(this.state.copyWith({ newGetRequestListStatus: new GetRequestListLoading() }));
    });
    this.on(GetItemsListToInitialEvent, () => {
      // Drops a loaded items list or an old error from the state; unlike the request list's reset,
      // this one really goes back to Initial.
      this.emit(this.state.copyWith({ newGetItemsListStatus: new GetItemsListInitial() }));
    });
  }
}

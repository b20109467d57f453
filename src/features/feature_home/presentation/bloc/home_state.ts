/*
 * Holds everything the request screens show as one immutable value made of independent statuses.
 * It starts with every status Initial, and each later state comes from copyWith, which swaps the
 * named statuses and carries the others over. The constructor takes its arguments by position, so
 * its parameter order, initial() and copyWith have to stay in step.
 */
import { ValueObject } from "../../../../core/bloc";
import { AcceptRequestInitial, type AcceptRequestStatus } from "./accept_request_status";
import { CancelRequestInitial, type CancelRequestStatus } from "./cancel_request_status";
import {
  CancellationReasonsListInitial,
  type CancellationReasonsListStatus,
} from "./cancellation_reasons_list_status";
import { EditRequestInitial, type EditRequestStatus } from "./edit_request_status";
import { GetDayRouteDetailsInitial, type GetDayRouteDetailsStatus } from "./get_day_route_details_status";
import { GetDayesListInitial, type GetDayesListStatus } from "./get_dayes_list_status";
import { GetItemsListInitial, type GetItemsListStatus } from "./get_items_list_status";
import {
  GetNotificationDetailInitial,
  type GetNotificationDetailStatus,
} from "./get_notification_detail_status";
import { GetNotificationListInitial, type GetNotificationListStatus } from "./get_notification_list_status";
import { GetRequestDetailInitial, type GetRequestDetailStatus } from "./get_request_detail_status";
import { GetRequestListInitial, type GetRequestListStatus } from "./get_request_list_status";
import { MovingToCustomerInitial, type MovingToCustomerStatus } from "./moving_to_customer_status";
import { ReceiveRequestInitial, type ReceiveRequestStatus } from "./receive_request_status";

/**
 * Names the statuses to replace in copyWith. A key left out means "keep the current one", which is
 * why all are optional; a new HomeState field needs its key here too.
 */
export interface HomeStateChanges {
  readonly newGetRequestListStatus?: GetRequestListStatus;
  readonly newGetDayesListStatus?: GetDayesListStatus;
  readonly newGetNotificationListStatus?: GetNotificationListStatus;
  readonly newGetRequestDetailStatus?: GetRequestDetailStatus;
  readonly newAcceptRequestStatus?: AcceptRequestStatus;
  readonly newMovingToCustomerStatus?: MovingToCustomerStatus;
  readonly newCancelRequestStatus?: CancelRequestStatus;
  readonly newCancellationReasonsListStatus?: CancellationReasonsListStatus;
  readonly newGetItemsListStatus?: GetItemsListStatus;
  readonly newEditRequestStatus?: EditRequestStatus;
  readonly newReceiveRequestStatus?: ReceiveRequestStatus;
  readonly newGetNotificationDetailStatus?: GetNotificationDetailStatus;
  /**
   * Separate from newGetRequestDetailStatus although both come from the same use case, so loading
   * a route does not disturb an open detail.
   */
  readonly newGetDayRouteDetailsStatus?: GetDayRouteDetailsStatus;
}

/** One status per request operation, and the day route's details; equal when all are equal. */
export class HomeState extends ValueObject {
  /**
   * The readonly parameters become the fields themselves. Add a status at the same position here,
   * in initial() and in copyWith, since both pass their arguments by order alone.
   */
  constructor(
    readonly getRequestListStatus: GetRequestListStatus,
    readonly getDayesListStatus: GetDayesListStatus,
    readonly getNotificationListStatus: GetNotificationListStatus,
    readonly getRequestDetailStatus: GetRequestDetailStatus,
    readonly acceptRequestStatus: AcceptRequestStatus,
    readonly movingToCustomerStatus: MovingToCustomerStatus,
    readonly cancelRequestStatus: CancelRequestStatus,
    readonly cancellationReasonsListStatus: CancellationReasonsListStatus,
    readonly getItemsListStatus: GetItemsListStatus,
    readonly editRequestStatus: EditRequestStatus,
    readonly receiveRequestStatus: ReceiveRequestStatus,
    readonly getNotificationDetailStatus: GetNotificationDetailStatus,
    readonly getDayRouteDetailsStatus: GetDayRouteDetailsStatus,
  ) {
    // Parameter properties are assigned only after this call returns, so the base constructor
    // cannot read the statuses yet.
    super();
  }

  /**
   * Builds new Initial objects on every call; two results are still equal, since they are compared
   * by value.
   */
  static initial(): HomeState {
    return new HomeState(
      new GetRequestListInitial(),
      new GetDayesListInitial(),
      new GetNotificationListInitial(),
      new GetRequestDetailInitial(),
      new AcceptRequestInitial(),
      new MovingToCustomerInitial(),
      new CancelRequestInitial(),
      new CancellationReasonsListInitial(),
      new GetItemsListInitial(),
      new EditRequestInitial(),
      new ReceiveRequestInitial(),
      new GetNotificationDetailInitial(),
      new GetDayRouteDetailsInitial(),
    );
  }

  /**
   * Returns a new object and leaves this one untouched, even when changes is empty.
   */
  copyWith(changes: HomeStateChanges): HomeState {
    // With ?? an undefined entry keeps the current status, so a status cannot be cleared by
    // passing undefined; going back means passing its Initial object. Given only
    // newEditRequestStatus, the other twelve statuses are carried over as the same instances.
    return new HomeState(
      changes.newGetRequestListStatus ?? this.getRequestListStatus,
      changes.newGetDayesListStatus ?? this.getDayesListStatus,
      changes.newGetNotificationListStatus ?? this.getNotificationListStatus,
      changes.newGetRequestDetailStatus ?? this.getRequestDetailStatus,
      changes.newAcceptRequestStatus ?? this.acceptRequestStatus,
      changes.newMovingToCustomerStatus ?? this.movingToCustomerStatus,
      changes.newCancelRequestStatus ?? this.cancelRequestStatus,
      changes.newCancellationReasonsListStatus ?? this.cancellationReasonsListStatus,
      changes.newGetItemsListStatus ?? this.getItemsListStatus,
      changes.newEditRequestStatus ?? this.editRequestStatus,
      changes.newReceiveRequestStatus ?? this.receiveRequestStatus,
      changes.newGetNotificationDetailStatus ?? this.getNotificationDetailStatus,
      changes.newGetDayRouteDetailsStatus ?? this.getDayRouteDetailsStatus,
    );
  }
}

import type {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";

export abstract class HomeEvent {}

export class GetRequestListEvent extends HomeEvent {
  constructor(readonly params: GetRequestListParams) {
    super();
  }
}

/** Puts the request list into Loading (not Initial) so that its placeholders show before the next load. */
export class GetRequestListToInitialEvent extends HomeEvent {}

export class GetDayesListEvent extends HomeEvent {
  /** 0 for the days of open requests, 1 for the collector's own. */
  constructor(readonly me: number) {
    super();
  }
}

export class GetNotificationListEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class GetRequestDetailEvent extends HomeEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

/** The details of one day's requests, for their positions on the day's route. */
export class GetDayRouteDetailsEvent extends HomeEvent {
  constructor(readonly requestIds: readonly number[]) {
    super();
  }
}

export class AcceptRequestEvent extends HomeEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class MovingToCustomerEvent extends HomeEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class CancelRequestEvent extends HomeEvent {
  constructor(readonly params: CancelRequestParams) {
    super();
  }
}

export class CancellationReasonsListEvent extends HomeEvent {}

export class GetItemsListEvent extends HomeEvent {}

export class GetItemsListToInitialEvent extends HomeEvent {}

export class EditRequestEvent extends HomeEvent {
  constructor(readonly params: EditRequestParams) {
    super();
  }
}

export class ReceiveRequestEvent extends HomeEvent {
  constructor(readonly params: ReceiveRequestParams) {
    super();
  }
}

export class GetNotificationDetailEvent extends HomeEvent {
  constructor(readonly id: number) {
    super();
  }
}

import { Bloc, operation } from "../../../../core/bloc";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCaseClasses, UseCasesOf } from "../../../../core/usecase/use_case";
import { fewAtATime } from "../../../../core/util/few_at_a_time";
import type { HomeRepository } from "../../domain/repository/home_repository";
import { AcceptRequestUseCase } from "../../domain/usecases/accept_request_usecase";
import { CancelRequestUseCase } from "../../domain/usecases/cancel_request_usecase";
import { CancellationReasonsListUseCase } from "../../domain/usecases/cancellation_reasons_list_usecase";
import { EditRequestUseCase } from "../../domain/usecases/edit_request_usecase";
import { GetDayesListUseCase } from "../../domain/usecases/get_dayes_list_usecase";
import { GetItemsListUseCase } from "../../domain/usecases/get_items_list_usecase";
import { GetNotificationDetailUseCase } from "../../domain/usecases/get_notification_detail_usecase";
import { GetNotificationListUseCase } from "../../domain/usecases/get_notification_list_usecase";
import { GetRequestDetailUseCase } from "../../domain/usecases/get_request_detail_usecase";
import { GetRequestListUseCase } from "../../domain/usecases/get_request_list_usecase";
import { MovingToCustomerUseCase } from "../../domain/usecases/moving_to_customer_usecase";
import { ReceiveRequestUseCase } from "../../domain/usecases/receive_request_usecase";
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

/** The use cases HomeBloc runs, by name; the wiring builds each from the feature's repository. */
export const homeBlocUseCases = {
  getRequestList: GetRequestListUseCase,
  getRequestDetail: GetRequestDetailUseCase,
  getDayesList: GetDayesListUseCase,
  getNotificationList: GetNotificationListUseCase,
  acceptRequest: AcceptRequestUseCase,
  movingToCustomer: MovingToCustomerUseCase,
  cancelRequest: CancelRequestUseCase,
  cancellationReasonsList: CancellationReasonsListUseCase,
  getItemsList: GetItemsListUseCase,
  editRequest: EditRequestUseCase,
  receiveRequest: ReceiveRequestUseCase,
  getNotificationDetail: GetNotificationDetailUseCase,
} satisfies UseCaseClasses<HomeRepository>;
export type HomeBlocUseCases = UseCasesOf<typeof homeBlocUseCases>;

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
      // Without a network the details kept from earlier loads draw the route; one never kept has no position.
      const keptSuffice =
        entities.length > 0 && results.every((result) => result.kind === "success" || result.noAnswer);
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
      this.emit(this.state.copyWith({ newGetRequestListStatus: new GetRequestListLoading() }));
    });
    this.on(GetItemsListToInitialEvent, () => {
      this.emit(this.state.copyWith({ newGetItemsListStatus: new GetItemsListInitial() }));
    });
  }
}

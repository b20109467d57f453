/*
 * Drives the home bloc with fake use cases and checks the states it publishes. A test adds events,
 * answers the recorded use case calls by their index, lets the handlers run, and then compares the
 * published states or the current one. No answer arrives until the test gives it, so the test
 * decides the order of overlapping answers. A table runs one script over the operations that make
 * a single call; the later groups cover overlaps, repeated equal states, the reset events and the
 * day route, which makes one detail call per id.
 */
import { describe, expect, it } from "vitest";
import {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../../../core/params/feature_home_params";
import { NoParams } from "../../../../core/params/no_params";
import { DataFailed, type DataState, DataSuccess } from "../../../../core/resources/data_state";
import type { FakeUseCase } from "../../../../test/fake_use_case";
import { createTestRegistry } from "../../../../test/test_registry";
import { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import { CancelRequestModelEntity } from "../../domain/entities/cancel_request_entity";
import { CancellationReasonsListModelEntity } from "../../domain/entities/cancellation_reasons_list_entity";
import { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";
import { EditRequestModelEntity } from "../../domain/entities/edit_request_entity";
import { ItemsListModelEntity } from "../../domain/entities/items_list_entity";
import { MovingToCustomerModelEntity } from "../../domain/entities/moving_to_customer_entity";
import { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";
import { ReceiveRequsetModelEntity } from "../../domain/entities/receive_requset_entity";
import { RequestDetailModelEntity } from "../../domain/entities/request_detail_entity";
import { RequestListModelEntity } from "../../domain/entities/request_list_entity";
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

/**
 * Builds a new bloc and new fakes for each test, so call indexes start at 0 and no state leaks
 * between tests.
 */
function setUp() {
  const { homeBloc: bloc, useCases } = createTestRegistry();
  const published: HomeState[] = [];
  // Subscribing before any event is added means no change is missed. The starting state is not in
  // the list, because only the next state of each change is pushed.
  bloc.subscribe((_previous, next) => published.push(next));
  return { bloc, useCases, published };
}

/**
 * Derived from setUp, so a use case added to the registry can be picked in the table without a
 * second declaration.
 */
type UseCases = ReturnType<typeof setUp>["useCases"];

/** Lets the handlers run up to their next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The common base for expected states. Each copyWith replaces one status, so a comparison with the
 * result also demands that the other statuses still have their starting values.
 */
const initial = HomeState.initial();
const openRequests = new GetRequestListParams("0", "0", "");
/**
 * Builds a new instance on every call, so two lists with the same count are equal by value but are
 * not the same object. The count is what tells the answers apart in the tests below.
 */
const requestList = (activeCount: number) => new RequestListModelEntity(true, undefined, activeCount, []);
/**
 * Given to the fake as the failure and expected unchanged in the Error status, so the bloc must
 * not reword or wrap it.
 */
const failureText = "خطا در برقراری ارتباط با سرور";

/**
 * One row of the table. The last three members are whole states and not single statuses, so a
 * handler that also touched a neighbouring status would fail the comparison.
 */
interface OperationCase {
  readonly event: HomeEvent;
  /**
   * A function and not the fake itself: the rows are built when the tests are collected, before
   * setUp has made the fakes for the test.
   */
  readonly useCase: (useCases: UseCases) => FakeUseCase<unknown, unknown>;
  readonly params: unknown;
  readonly entity: unknown;
  readonly loading: HomeState;
  readonly completed: HomeState;
  readonly error: HomeState;
}

// Covers the operations where one event leads to one use case call and one status.
describe("HomeBloc operations", () => {
  // These entities are shared by a row's answer and its expected Completed state, so the bloc has
  // to pass on what the use case returned.
  const listEntity = requestList(3);
  const detailEntity = new RequestDetailModelEntity(true, undefined, []);
  const dayesEntity = new DayesListModelEntity(true, undefined, []);
  const notificationsEntity = new NotificationListModelEntity(true, undefined, []);
  const acceptEntity = new AcceptRequestModelEntity(true, "پذیرفته شد");
  const movingEntity = new MovingToCustomerModelEntity(true, "ثبت شد");
  const cancelEntity = new CancelRequestModelEntity(true, "لغو شد");
  const reasonsEntity = new CancellationReasonsListModelEntity(true, undefined, []);
  const itemsEntity = new ItemsListModelEntity(true, undefined, []);
  const editEntity = new EditRequestModelEntity(true, undefined);
  const receiveEntity = new ReceiveRequsetModelEntity(true, undefined);
  const messageEntity = new NotificationListModelEntity(true, "خوانده شد", []);
  // The parameter objects are used both in the event and as the expected call argument, which
  // shows that the event's content reaches the use case unaltered.
  const cancelParams = new CancelRequestParams(812, 3);
  const editParams = new EditRequestParams(812, '[{"serviceId":"4","qty":"2"}]', "12.0");
  const receiveParams = new ReceiveRequestParams(812, "SDL0000012345", "4821");

  // Each row gives the event, the fake it must reach, the argument expected there, and the states
  // before and after the answer.
  it.each<[string, OperationCase]>([
    [
      "GetRequestListEvent",
      {
        event: new GetRequestListEvent(openRequests),
        // The fake picked here is also the one whose calls are checked, so an event wired to
        // another use case leaves this list empty and the row fails.
        useCase: (u) => u.getRequestList,
        params: openRequests,
        entity: listEntity,
        loading: initial.copyWith({ newGetRequestListStatus: new GetRequestListLoading() }),
        completed: initial.copyWith({ newGetRequestListStatus: new GetRequestListCompleted(listEntity) }),
        error: initial.copyWith({ newGetRequestListStatus: new GetRequestListError(failureText) }),
      },
    ],
    [
      "GetDayesListEvent",
      {
        event: new GetDayesListEvent(1),
        useCase: (u) => u.getDayesList,
        params: 1,
        entity: dayesEntity,
        loading: initial.copyWith({ newGetDayesListStatus: new GetDayesListLoading() }),
        completed: initial.copyWith({ newGetDayesListStatus: new GetDayesListCompleted(dayesEntity) }),
        error: initial.copyWith({ newGetDayesListStatus: new GetDayesListError(failureText) }),
      },
    ],
    [
      "GetNotificationListEvent",
      {
        event: new GetNotificationListEvent("vadazu"),
        useCase: (u) => u.getNotificationList,
        params: "vadazu",
        entity: notificationsEntity,
        loading: initial.copyWith({ newGetNotificationListStatus: new GetNotificationListLoading() }),
        completed: initial.copyWith({
          newGetNotificationListStatus: new GetNotificationListCompleted(notificationsEntity),
        }),
        error: initial.copyWith({ newGetNotificationListStatus: new GetNotificationListError(failureText) }),
      },
    ],
    [
      "GetRequestDetailEvent",
      {
        event: new GetRequestDetailEvent(812),
        // The day route tests use this same fake, but there the answers must end up in a different
        // status.
        useCase: (u) => u.getRequestDetail,
        params: 812,
        entity: detailEntity,
        loading: initial.copyWith({ newGetRequestDetailStatus: new GetRequestDetailLoading() }),
        completed: initial.copyWith({
          newGetRequestDetailStatus: new GetRequestDetailCompleted(detailEntity),
        }),
        error: initial.copyWith({ newGetRequestDetailStatus: new GetRequestDetailError(failureText) }),
      },
    ],
    [
      "AcceptRequestEvent",
      {
        event: new AcceptRequestEvent(812),
        useCase: (u) => u.acceptRequest,
        params: 812,
        entity: acceptEntity,
        loading: initial.copyWith({ newAcceptRequestStatus: new AcceptRequestLoading() }),
        completed: initial.copyWith({ newAcceptRequestStatus: new AcceptRequestCompleted(acceptEntity) }),
        error: initial.copyWith({ newAcceptRequestStatus: new AcceptRequestError(failureText) }),
      },
    ],
    [
      "MovingToCustomerEvent",
      {
        event: new MovingToCustomerEvent(812),
        useCase: (u) => u.movingToCustomer,
        params: 812,
        entity: movingEntity,
        loading: initial.copyWith({ newMovingToCustomerStatus: new MovingToCustomerLoading() }),
        completed: initial.copyWith({
          newMovingToCustomerStatus: new MovingToCustomerCompleted(movingEntity),
        }),
        error: initial.copyWith({ newMovingToCustomerStatus: new MovingToCustomerError(failureText) }),
      },
    ],
    [
      "CancelRequestEvent",
      {
        event: new CancelRequestEvent(cancelParams),
        useCase: (u) => u.cancelRequest,
        params: cancelParams,
        entity: cancelEntity,
        loading: initial.copyWith({ newCancelRequestStatus: new CancelRequestLoading() }),
        completed: initial.copyWith({ newCancelRequestStatus: new CancelRequestCompleted(cancelEntity) }),
        error: initial.copyWith({ newCancelRequestStatus: new CancelRequestError(failureText) }),
      },
    ],
    [
      "CancellationReasonsListEvent",
      {
        event: new CancellationReasonsListEvent(),
        // The event carries no data, yet the use case must still receive one argument, the shared
        // NoParams instance.
        useCase: (u) => u.cancellationReasonsList,
        params: NoParams.instance,
        entity: reasonsEntity,
        loading: initial.copyWith({ newCancellationReasonsListStatus: new CancellationReasonsListLoading() }),
        completed: initial.copyWith({
          newCancellationReasonsListStatus: new CancellationReasonsListCompleted(reasonsEntity),
        }),
        error: initial.copyWith({
          newCancellationReasonsListStatus: new CancellationReasonsListError(failureText),
        }),
      },
    ],
    [
      "GetItemsListEvent",
      {
        event: new GetItemsListEvent(),
        // As with the cancellation reasons, the handler supplies the NoParams instance itself.
        useCase: (u) => u.getItemsList,
        params: NoParams.instance,
        entity: itemsEntity,
        loading: initial.copyWith({ newGetItemsListStatus: new GetItemsListLoading() }),
        completed: initial.copyWith({ newGetItemsListStatus: new GetItemsListCompleted(itemsEntity) }),
        error: initial.copyWith({ newGetItemsListStatus: new GetItemsListError(failureText) }),
      },
    ],
    [
      "EditRequestEvent",
      {
        event: new EditRequestEvent(editParams),
        useCase: (u) => u.editRequest,
        params: editParams,
        entity: editEntity,
        loading: initial.copyWith({ newEditRequestStatus: new EditRequestLoading() }),
        completed: initial.copyWith({ newEditRequestStatus: new EditRequestCompleted(editEntity) }),
        error: initial.copyWith({ newEditRequestStatus: new EditRequestError(failureText) }),
      },
    ],
    [
      "ReceiveRequestEvent",
      {
        event: new ReceiveRequestEvent(receiveParams),
        useCase: (u) => u.receiveRequest,
        params: receiveParams,
        entity: receiveEntity,
        loading: initial.copyWith({ newReceiveRequestStatus: new ReceiveRequestLoading() }),
        completed: initial.copyWith({ newReceiveRequestStatus: new ReceiveRequestCompleted(receiveEntity) }),
        error: initial.copyWith({ newReceiveRequestStatus: new ReceiveRequestError(failureText) }),
      },
    ],
    [
      "GetNotificationDetailEvent",
      {
        event: new GetNotificationDetailEvent(31),
        // The list and the detail share an entity type, so only the fake and the status class show
        // that the two operations are not mixed up.
        useCase: (u) => u.getNotificationDetail,
        params: 31,
        entity: messageEntity,
        loading: initial.copyWith({ newGetNotificationDetailStatus: new GetNotificationDetailLoading() }),
        completed: initial.copyWith({
          newGetNotificationDetailStatus: new GetNotificationDetailCompleted(messageEntity),
        }),
        error: initial.copyWith({
          newGetNotificationDetailStatus: new GetNotificationDetailError(failureText),
        }),
      },
    ],
  ])("%s calls its use case and moves only its own status", async (_name, operation) => {
    // One bloc goes through both outcomes, success first and failure second, so the second run
    // starts from Completed and not from Initial.
    const { bloc, useCases, published } = setUp();
    const useCase = operation.useCase(useCases);

    bloc.add(operation.event);
    // Nothing is awaited before these two checks, so the handler must call the use case and
    // publish Loading before add returns.
    expect(useCase.calls).toStrictEqual([operation.params]);
    expect(bloc.state).toStrictEqual(operation.loading);

    // The index is the position in the fake's calls: 0 is the call made by the first add, and the
    // repeated event below makes call 1.
    useCase.succeed(0, operation.entity);
    // Without this wait the second event would be added while the status is still Loading, and the
    // second Loading, being equal, would not be published.
    await settle();
    bloc.add(operation.event);
    useCase.fail(1, failureText);
    await settle();

    // Four changes in order. The second Loading equals the first one exactly, so nothing of the
    // completed answer may stay in the state while the operation is repeated.
    expect(published).toStrictEqual([
      operation.loading,
      operation.completed,
      operation.loading,
      operation.error,
    ]);
  });
});

// Plays sequences of several events, where the order of answers and the equality of states decide
// what is published.
describe("HomeBloc scripts", () => {
  // Three operations are pending at once, and each must change only its own status when its answer
  // comes.
  it("keeps the answers of overlapping operations of different kinds", async () => {
    const { bloc, useCases } = setUp();
    const days = new DayesListModelEntity(true, undefined, []);
    const list = requestList(1);

    bloc.add(new GetRequestListEvent(openRequests));
    bloc.add(new GetDayesListEvent(0));
    bloc.add(new AcceptRequestEvent(812));
    // The days and the accept are answered before the list, although the list was asked for first,
    // so a slow answer must not hold up the others.
    useCases.getDayesList.succeed(0, days);
    useCases.acceptRequest.fail(0, "این درخواست قبلا پذیرفته شده است");
    await settle();
    // The list's handler began before the other two statuses changed. It must build on the state
    // as it is now; a copy kept from its start would put the days and the accept back to Loading
    // or Initial.
    useCases.getRequestList.succeed(0, list);
    await settle();

    expect(bloc.state).toStrictEqual(
      initial.copyWith({
        newGetRequestListStatus: new GetRequestListCompleted(list),
        newGetDayesListStatus: new GetDayesListCompleted(days),
        newAcceptRequestStatus: new AcceptRequestError("این درخواست قبلا پذیرفته شده است"),
      }),
    );
  });

  // A newer list request neither cancels the older one nor outranks it; the status follows the
  // order of arrival.
  it("shows the answer that arrived last, even the earlier request's", async () => {
    const { bloc, useCases, published } = setUp();
    const ownRequests = new GetRequestListParams("2,4", "1", "1402/10/05");

    bloc.add(new GetRequestListEvent(openRequests));
    bloc.add(new GetRequestListEvent(ownRequests));
    // Call 1, the later request, is answered first with a count of 2; call 0 follows with a count
    // of 1 and replaces it.
    useCases.getRequestList.succeed(1, requestList(2));
    await settle();
    useCases.getRequestList.succeed(0, requestList(1));
    await settle();

    // Both events reach the use case, so an event is not dropped because an earlier one of its
    // kind is still pending.
    expect(useCases.getRequestList.calls).toStrictEqual([openRequests, ownRequests]);
    // The second Loading equals the first and is not published again.
    expect(published.map((state) => state.getRequestListStatus)).toStrictEqual([
      new GetRequestListLoading(),
      new GetRequestListCompleted(requestList(2)),
      new GetRequestListCompleted(requestList(1)),
    ]);
  });

  // Equality is by value here, since every requestList(0) is a separate object.
  it("does not publish a second answer equal to the first", async () => {
    const { bloc, useCases, published } = setUp();

    bloc.add(new GetRequestListEvent(openRequests));
    bloc.add(new GetRequestListEvent(openRequests));
    useCases.getRequestList.succeed(0, requestList(0));
    useCases.getRequestList.succeed(1, requestList(0));
    await settle();

    // Two events would give two Loadings and two Completeds; the repeats equal the current state,
    // so one of each remains.
    expect(published).toHaveLength(2);
    expect(bloc.state.getRequestListStatus).toStrictEqual(new GetRequestListCompleted(requestList(0)));
  });

  // Despite its name, this event moves the list to Loading, and it does so without asking for any
  // data.
  it("GetRequestListToInitialEvent publishes Loading once and a later load still completes", async () => {
    const { bloc, useCases, published } = setUp();

    bloc.add(new GetRequestListToInitialEvent());
    bloc.add(new GetRequestListToInitialEvent());
    // The second event finds the state already at Loading, so it adds nothing to the published
    // list.
    expect(published.map((state) => state.getRequestListStatus)).toStrictEqual([new GetRequestListLoading()]);
    expect(useCases.getRequestList.calls).toHaveLength(0);

    // The status is already Loading, so this load publishes nothing at its start, but the use case
    // is still called and its answer is shown.
    bloc.add(new GetRequestListEvent(openRequests));
    useCases.getRequestList.succeed(0, requestList(4));
    await settle();
    // From Completed the same event does change the state, which gives the third entry below.
    bloc.add(new GetRequestListToInitialEvent());

    expect(published.map((state) => state.getRequestListStatus)).toStrictEqual([
      new GetRequestListLoading(),
      new GetRequestListCompleted(requestList(4)),
      new GetRequestListLoading(),
    ]);
  });

  // Unlike the request list's reset, this one really goes to Initial.
  it("GetItemsListToInitialEvent returns the item kinds to Initial", async () => {
    const { bloc, useCases, published } = setUp();
    const kinds = new ItemsListModelEntity(true, undefined, []);

    // The bloc starts with Initial, so a reset at this point equals the current state and
    // publishes nothing.
    bloc.add(new GetItemsListToInitialEvent());
    expect(published).toHaveLength(0);

    bloc.add(new GetItemsListEvent());
    useCases.getItemsList.succeed(0, kinds);
    await settle();
    // After Completed the reset is a real change and drops the loaded kinds from the status.
    bloc.add(new GetItemsListToInitialEvent());

    expect(published.map((state) => state.getItemsListStatus)).toStrictEqual([
      new GetItemsListLoading(),
      new GetItemsListCompleted(kinds),
      new GetItemsListInitial(),
    ]);
  });

  // An error must not block or colour the next attempt: the second accept passes through Loading
  // again before its own result.
  it("a failed accept is followed by a fresh Loading and result for the next accept", async () => {
    const { bloc, useCases, published } = setUp();
    const accepted = new AcceptRequestModelEntity(true, "درخواست پذیرفته شد");

    bloc.add(new AcceptRequestEvent(812));
    useCases.acceptRequest.fail(0, "این درخواست قبلا پذیرفته شده است");
    await settle();
    bloc.add(new AcceptRequestEvent(813));
    // Index 1 is the accept for 813; call 0 was already used up by the failure for 812.
    useCases.acceptRequest.succeed(1, accepted);
    await settle();

    expect(useCases.acceptRequest.calls).toStrictEqual([812, 813]);
    expect(published.map((state) => state.acceptRequestStatus)).toStrictEqual([
      new AcceptRequestLoading(),
      new AcceptRequestError("این درخواست قبلا پذیرفته شده است"),
      new AcceptRequestLoading(),
      new AcceptRequestCompleted(accepted),
    ]);
  });
});

// Covers the one event that makes several use case calls and joins their answers into a single
// status.
describe("HomeBloc day route details", () => {
  // Puts the id into the message, so the order of the joined answers can be read back as text.
  const detail = (id: number) => new RequestDetailModelEntity(true, String(id), []);

  // Five ids against a limit of three show both the waiting and the refilling.
  it("asks three at a time, answers in the ids' order, and leaves the detail screen's status alone", async () => {
    const { bloc, useCases } = setUp();
    bloc.add(new GetDayRouteDetailsEvent([11, 12, 13, 14, 15]));
    await settle();
    expect(bloc.state.getDayRouteDetailsStatus).toEqual(new GetDayRouteDetailsLoading());
    // Ids 14 and 15 have to wait, because three calls are already pending.
    expect(useCases.getRequestDetail.calls).toEqual([11, 12, 13]);
    // Call 1 belongs to id 12, so the middle one of the three finishes first.
    useCases.getRequestDetail.succeed(1, detail(12));
    await settle();
    // One finished call frees one place, so only id 14 is started and 15 still waits.
    expect(useCases.getRequestDetail.calls).toEqual([11, 12, 13, 14]);
    // Pairs of call index and id: call 3 exists only because the answer for 12 made room for id
    // 14.
    for (const [call, id] of [
      [0, 11],
      [2, 13],
      [3, 14],
    ] as const)
      useCases.getRequestDetail.succeed(call, detail(id));
    await settle();
    // Call 4, for id 15, was started once the loop above had freed places; answering it before
    // that wait would be too early.
    useCases.getRequestDetail.succeed(4, detail(15));
    await settle();
    const status = bloc.state.getDayRouteDetailsStatus;
    // Checked before the cast below, since the cast tests nothing at run time.
    expect(status).toBeInstanceOf(GetDayRouteDetailsCompleted);
    const completed = status as GetDayRouteDetailsCompleted;
    expect(completed.requestIds).toEqual([11, 12, 13, 14, 15]);
    // The answer for 12 arrived first but stands second, so the results are placed by id order and
    // not by arrival.
    expect(completed.entities.map((entity) => entity.message)).toEqual(["11", "12", "13", "14", "15"]);
    // The detail use case was called five times, yet the detail screen's own status must still
    // have its starting value.
    expect(bloc.state.getRequestDetailStatus).toEqual(initial.getRequestDetailStatus);
  });

  // A failure does not end the route early; the status waits for the calls still pending.
  it("reports the first failure once every answer is in", async () => {
    const { bloc, useCases } = setUp();
    bloc.add(new GetDayRouteDetailsEvent([21, 22]));
    await settle();
    useCases.getRequestDetail.fail(1, failureText);
    await settle();
    // Id 22 has failed but 21 is unanswered, so the status is still Loading.
    expect(bloc.state.getDayRouteDetailsStatus).toEqual(new GetDayRouteDetailsLoading());
    useCases.getRequestDetail.succeed(0, detail(21));
    await settle();
    // The success for 21 does not hide the failure of 22, so the whole route ends in Error with
    // that failure's text.
    expect(bloc.state.getDayRouteDetailsStatus).toEqual(new GetDayRouteDetailsError(failureText));
  });

  // The second argument, true, sets this failure apart from the refusal below: beside a success it
  // is left out of the result instead of turning the route into an error.
  const noAnswer = new DataFailed<RequestDetailModelEntity>(failureText, true);
  // Made without the second argument, so a single one of these is enough to fail the route.
  const refusal = new DataFailed<RequestDetailModelEntity>("درخواست یافت نشد");
  // In shown, an array holds the messages expected in Completed, while a string is the text
  // expected in Error.
  it.each<{ case: string; answers: DataState<RequestDetailModelEntity>[]; shown: string[] | string }>([
    {
      case: "without a network, the kept details draw the route and one never kept goes without a position",
      answers: [new DataSuccess(detail(31)), noAnswer, new DataSuccess(detail(33))],
      shown: ["31", "33"],
    },
    {
      case: "without a network and nothing kept, the failure is shown",
      answers: [noAnswer, noAnswer, noAnswer],
      shown: failureText,
    },
    {
      case: "a server's refusal is shown, even beside kept details",
      answers: [new DataSuccess(detail(31)), refusal, noAnswer],
      shown: "درخواست یافت نشد",
    },
  ])("$case", async ({ answers, shown }) => {
    const { bloc, useCases } = setUp();
    // Three ids fit the limit of three, so all the calls exist after one wait and can be answered
    // together.
    bloc.add(new GetDayRouteDetailsEvent([31, 32, 33]));
    await settle();
    // Position in the answers is the call index, and so also the id's place: the answer at index 1
    // is for 32.
    for (const [call, answer] of answers.entries()) useCases.getRequestDetail.answerCall(call, answer);
    await settle();
    const status = bloc.state.getDayRouteDetailsStatus;
    // The type of shown picks the branch, so each row checks exactly one outcome.
    if (typeof shown === "string") expect(status).toEqual(new GetDayRouteDetailsError(shown));
    else {
      expect(status).toBeInstanceOf(GetDayRouteDetailsCompleted);
      const completed = status as GetDayRouteDetailsCompleted;
      // The ids stay complete even when an answer is left out: here there are three ids but two
      // entities, so entities[1] is the detail of 33 while requestIds[1] is 32. Do not match the
      // two arrays by index in such a result.
      expect(completed.requestIds).toEqual([31, 32, 33]);
      expect(completed.entities.map((entity) => entity.message)).toEqual(shown);
    }
  });
});

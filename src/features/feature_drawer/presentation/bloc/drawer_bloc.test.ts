/*
 * Runs DrawerBloc against fake use cases and checks which states it publishes. Each test calls
 * setup for its own bloc and its own record of publications, adds events, answers a chosen call by
 * its index, awaits settle, and then compares statuses by class name or by equals. The operations
 * table describes the requests that go through a use case, and one parameterised test runs each of
 * them for success and for failure. The remaining tests cover overlapping requests, retries,
 * dropped equal states and the edit-profile event.
 */
import { describe, expect, it } from "vitest";
import type { Equatable } from "../../../../core/bloc/equality";
import {
  AddTicketParams,
  EditProfileParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../../../core/params/feature_drawer_params";
import { NoParams } from "../../../../core/params/no_params";
import type { FakeUseCase } from "../../../../test/fake_use_case";
import { createTestRegistry } from "../../../../test/test_registry";
import { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";
import { AboutModelEntity } from "../../domain/entities/about_entity";
import { AddTicketModelEntity } from "../../domain/entities/add_ticket_entity";
import { GetTicketModelEntity, GetTicketModelPost } from "../../domain/entities/get_ticket_entity";
import { StringList } from "../../domain/entities/string_list_entity";
import { TicketDetailModelEntity } from "../../domain/entities/ticket_detail_entity";
import { TicketReplyModelEntity } from "../../domain/entities/ticket_reply_entity";
import { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";
import { AddTicketCompleted, AddTicketError } from "./add_ticket_status";
import {
  AddATicketEvent,
  type DrawerEvent,
  GetAboutDeveloperEvent,
  GetAboutEvent,
  GetTicketsEvent,
  GetUserProfileEvent,
  SetEditProfileEvent,
  TicketDetailEvent,
  TicketReplyEvent,
} from "./drawer_event";
import type { DrawerState } from "./drawer_state";
import { GetAboutDeveloperCompleted, GetAboutDeveloperError } from "./get_about_developer_status";
import { GetAboutCompleted, GetAboutError } from "./get_about_status";
import { GetTicketsCompleted, GetTicketsError } from "./get_tickets_status";
import { GetUserProfileCompleted, GetUserProfileError } from "./get_user_profile_status";
import { TicketDetailCompleted, TicketDetailError, TicketDetailLoading } from "./ticket_detail_status";
import { TicketReplyCompleted, TicketReplyError } from "./ticket_reply_status";

function setup() {
  // Each test builds its own registry, so call indexes on the fakes start at 0 and no answer leaks
  // from one test into the next.
  const { drawerBloc: bloc, useCases: all } = createTestRegistry();
  const useCases = {
    profile: all.getUserProfile,
    about: all.about,
    aboutDeveloper: all.aboutDeveloper,
    editProfile: all.editProfile,
    ticketReply: all.ticketReply,
    addTicket: all.addTicket,
    tickets: all.getTickets,
    ticketDetail: all.ticketDetail,
  };
  const published: DrawerState[] = [];
  // Subscribing does not replay the current state, so `published` stays empty until the first
  // event and its length counts real publications.
  bloc.subscribe((_previous, next) => published.push(next));
  return { bloc, useCases, published };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting this lets the bloc
 * take in an answer before the test looks at it. Without it the assertions would still see the
 * loading status.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order matters: the snapshot tests pick statuses by position, such as index 5 for the ticket
 * list and 1, 4 and 7 for about, add and reply. Insert a field in the middle and those positions
 * must move too.
 */
const fields = [
  "getUserProfileStatus",
  "getAboutStatus",
  "getAboutDeveloperStatus",
  "setEditProfileStatus",
  "addTicketStatus",
  "getTicketsStatus",
  "ticketDetailStatus",
  "ticketReplyStatus",
] as const;
type Field = (typeof fields)[number];

/** The variant of every status, in field order, so a script reads as a list of snapshots. */
function variants(state: DrawerState): string[] {
  // Class names are compared as text, so each status class must keep its name at run time, for
  // example "GetTicketsLoading".
  return fields.map((field) => state[field].constructor.name);
}

/** Fields of `state` that differ by value from `reference`. */
function changedFields(state: DrawerState, reference: DrawerState): Field[] {
  // Uses equals rather than identity, so a field that holds a new instance of an equal status
  // counts as unchanged. The result follows the order of `fields`.
  return fields.filter((field) => !state[field].equals(reference[field]));
}

/**
 * The entity helpers are functions, so each call gives a new object. Tests on equal answers depend
 * on this: comparing one object with itself would prove nothing about equality by value.
 */
const profile = () =>
  new UserProfileModelEntity({
    status: true,
    message: undefined,
    post: [],
    cell: new StringList(["02191001234"]),
    invitingIntroductionAward: undefined,
    invitedIntroductionAward: undefined,
    countActiveRequest: 2,
  });
const about = () => new AboutModelEntity([], true, undefined);
const aboutDeveloper = () => new AboutDeveloperModelEntity([], true, undefined);
const added = () => new AddTicketModelEntity(true, "تیکت ثبت شد", "17");
const tickets = () => new GetTicketModelEntity([], true, undefined, 0);
/**
 * The subject can be set so that the overlap test can tell two answers apart; every other field
 * stays the same.
 */
const detail = (subject = "ترازو") =>
  new TicketDetailModelEntity({
    status: true,
    message: undefined,
    tId: 42,
    statusId: 2,
    subject,
    date: "1403/02/11",
    statusTitle: "باز",
    post: [],
  });
const replied = () => new TicketReplyModelEntity(true, undefined);

/**
 * These params are shared by the events and the expectations, which lets the operation test check
 * by identity that the very object in the event reached the use case.
 */
const detailParams = new TicketDetailParams(42, 0);
const addParams = new AddTicketParams("ترازو", "وزن اشتباه است");
const replyParams = new TicketReplyParams(42, "ممنون");

type UseCases = ReturnType<typeof setup>["useCases"];

/**
 * Hides the entity and params types behind plain functions, so operations with different types fit
 * in one array and one test body can run them all.
 */
interface OperationCase {
  readonly name: string;
  readonly event: DrawerEvent;
  readonly field: Field;
  readonly loading: string;
  readonly params: unknown;
  /**
   * The params of each call made so far, in call order; the entry at 0 belongs to the first call.
   */
  readonly calls: (useCases: UseCases) => readonly unknown[];
  /** Answers the first call and returns the status that must follow. */
  readonly succeed: (useCases: UseCases) => Equatable;
  /**
   * Answers the first call with a failure carrying `message` and returns the error status that
   * must follow.
   */
  readonly fail: (useCases: UseCases, message: string) => Equatable;
}

/**
 * T and P tie the parts of a definition together: the entity must be what the use case returns and
 * what the completed status takes, and params must suit the same use case. A mismatched entry
 * fails to compile.
 */
function operation<T, P>(definition: {
  readonly event: DrawerEvent;
  readonly field: Field;
  readonly loading: string;
  readonly params: P;
  readonly useCase: (useCases: UseCases) => FakeUseCase<T, P>;
  readonly entity: () => T;
  readonly completed: (entity: T) => Equatable;
  readonly error: (message: string) => Equatable;
}): OperationCase {
  // The name comes from the event's class and fills $name in the test titles, for example
  // "GetTicketsEvent".
  return {
    name: definition.event.constructor.name,
    event: definition.event,
    field: definition.field,
    loading: definition.loading,
    params: definition.params,
    calls: (useCases) => definition.useCase(useCases).calls,
    succeed: (useCases) => {
      // One entity is created and used for both the answer and the expected status. That matters
      // for entities that are not equal by value, since a second call to entity() could give an
      // object that never matches.
      const entity = definition.entity();
      definition.useCase(useCases).succeed(0, entity);
      return definition.completed(entity);
    },
    fail: (useCases, message) => {
      definition.useCase(useCases).fail(0, message);
      return definition.error(message);
    },
  };
}

/**
 * One entry for each event whose handler calls a use case. SetEditProfileEvent is absent because
 * it makes no call to answer, so it has its own test at the end.
 */
const operations: OperationCase[] = [
  operation({
    event: new GetUserProfileEvent(),
    field: "getUserProfileStatus",
    loading: "GetUserProfileLoading",
    params: NoParams.instance,
    useCase: (u) => u.profile,
    entity: profile,
    completed: (entity) => new GetUserProfileCompleted(entity),
    error: (message) => new GetUserProfileError(message),
  }),
  operation({
    event: new GetAboutEvent(),
    field: "getAboutStatus",
    loading: "GetAboutLoading",
    params: NoParams.instance,
    useCase: (u) => u.about,
    entity: about,
    completed: (entity) => new GetAboutCompleted(entity),
    error: (message) => new GetAboutError(message),
  }),
  operation({
    event: new GetAboutDeveloperEvent(),
    field: "getAboutDeveloperStatus",
    loading: "GetAboutDeveloperLoading",
    params: NoParams.instance,
    useCase: (u) => u.aboutDeveloper,
    entity: aboutDeveloper,
    completed: (entity) => new GetAboutDeveloperCompleted(entity),
    error: (message) => new GetAboutDeveloperError(message),
  }),
  operation({
    event: new AddATicketEvent(addParams),
    field: "addTicketStatus",
    loading: "AddTicketLoading",
    params: addParams,
    useCase: (u) => u.addTicket,
    entity: added,
    completed: (entity) => new AddTicketCompleted(entity),
    error: (message) => new AddTicketError(message),
  }),
  operation({
    event: new GetTicketsEvent(),
    field: "getTicketsStatus",
    loading: "GetTicketsLoading",
    params: NoParams.instance,
    useCase: (u) => u.tickets,
    entity: tickets,
    completed: (entity) => new GetTicketsCompleted(entity),
    error: (message) => new GetTicketsError(message),
  }),
  operation({
    event: new TicketDetailEvent(detailParams),
    field: "ticketDetailStatus",
    loading: "TicketDetailLoading",
    params: detailParams,
    useCase: (u) => u.ticketDetail,
    entity: () => detail(),
    completed: (entity) => new TicketDetailCompleted(entity),
    error: (message) => new TicketDetailError(message),
  }),
  operation({
    event: new TicketReplyEvent(replyParams),
    field: "ticketReplyStatus",
    loading: "TicketReplyLoading",
    params: replyParams,
    useCase: (u) => u.ticketReply,
    entity: replied,
    completed: (entity) => new TicketReplyCompleted(entity),
    error: (message) => new TicketReplyError(message),
  }),
];

describe("DrawerBloc", () => {
  it("starts with the ticket list and detail loading and everything else initial", () => {
    // The names follow the order of `fields`. Only positions 5 and 6, the ticket list and the
    // detail, begin as loading.
    expect(variants(setup().bloc.state)).toEqual([
      "GetUserProfileInitial",
      "GetAboutInitial",
      "GetAboutDeveloperInitial",
      "EditProfileInitial",
      "AddTicketInitial",
      "GetTicketsLoading",
      "TicketDetailLoading",
      "TicketReplyInitial",
    ]);
  });

  describe.each(operations)("$name", (operationCase) => {
    // Each of the seven operations runs once per outcome, which makes 14 tests.
    it.each(["succeed", "fail"] as const)(
      "publishes its loading status, then the answer, in its own field only (%s)",
      async (outcome) => {
        const { bloc, useCases, published } = setup();
        // Keeps the starting state for the later comparison. The bloc replaces its state object
        // instead of changing it, so this reference still shows the old statuses after the answer.
        const initial = bloc.state;

        bloc.add(operationCase.event);
        // Checked without awaiting: the loading status must be in place as soon as add returns,
        // and by then the use case must have been called once.
        expect(bloc.state[operationCase.field].constructor.name).toBe(operationCase.loading);
        expect(operationCase.calls(useCases)).toHaveLength(1);
        // Checks identity, not equal content: the params must be the object held by the event, or
        // the shared NoParams.instance for operations without input.
        expect(operationCase.calls(useCases)[0]).toBe(operationCase.params);

        // The outcome function does two jobs here: it answers the pending call and gives back the
        // status to expect, so it must run before settle.
        const expected =
          outcome === "succeed" ? operationCase.succeed(useCases) : operationCase.fail(useCases, "خطای سرور");
        await settle();

        expect(bloc.state[operationCase.field].equals(expected)).toBe(true);
        // The comparison waits until after the answer because the ticket list and detail already
        // start as loading. While they load, they would show no changed field at all.
        expect(changedFields(bloc.state, initial)).toEqual([operationCase.field]);
        // The last state sent to subscribers must be the very object the bloc now holds, so
        // listeners and direct readers agree.
        expect(published.at(-1)).toBe(bloc.state);
      },
    );
  });

  it("always publishes its first state, even when it equals the initial one, and drops equal ones after", async () => {
    const { bloc, useCases, published } = setup();

    // Loading replaces an equal loading status here, so the new state equals the initial one. It
    // is published because the bloc is built with publishFirstAlways.
    bloc.add(new GetTicketsEvent());
    expect(published).toHaveLength(1);
    expect(published[0]?.equals(bloc.state)).toBe(true);

    // The same event again gives the same state, and the exception for the first publication is
    // used up, so the count stays at 1. The use case is still called a second time.
    bloc.add(new GetTicketsEvent());
    expect(published).toHaveLength(1);

    // Index 1 answers the second request; the first stays pending and has no effect on what is
    // published.
    useCases.tickets.succeed(1, tickets());
    await settle();
    // Position 5 of each snapshot is getTicketsStatus.
    expect(published.map(variants).map((v) => v[5])).toEqual(["GetTicketsLoading", "GetTicketsCompleted"]);
  });

  it("publishes nothing for a ticket list that is already loading once the first state has gone out", async () => {
    const { bloc, useCases, published } = setup();
    // Takes the first publication with another operation, so the next event no longer gets the
    // exception for the first state.
    bloc.add(new GetUserProfileEvent());

    bloc.add(new GetTicketsEvent());
    expect(published).toHaveLength(1);

    // Index 0 is right although this is the second event: each fake counts its own calls, and the
    // profile request went to a different one.
    useCases.tickets.fail(0, "خطای سرور");
    await settle();
    expect(published).toHaveLength(2);
    expect(bloc.state.getTicketsStatus.equals(new GetTicketsError("خطای سرور"))).toBe(true);
  });

  it("keeps the statuses of overlapping operations apart whatever order their answers come in", async () => {
    const { bloc, useCases, published } = setup();

    // Three different operations are started before any is answered, and the answers then come in
    // the order reply, about, add. Each settle lets one answer be published before the next is
    // given.
    bloc.add(new GetAboutEvent());
    bloc.add(new AddATicketEvent(addParams));
    bloc.add(new TicketReplyEvent(replyParams));
    useCases.ticketReply.fail(0, "پاسخ ثبت نشد");
    await settle();
    useCases.about.succeed(0, about());
    await settle();
    useCases.addTicket.fail(0, "موضوع تکراری است");
    await settle();

    // Picks positions 1, 4 and 7 from each snapshot. In each row one column differs from the row
    // above, which shows that an answer does not overwrite the status of an operation still
    // waiting.
    expect(
      published.map(variants).map(([, aboutStatus, , , add, , , reply]) => [aboutStatus, add, reply]),
    ).toEqual([
      ["GetAboutLoading", "AddTicketInitial", "TicketReplyInitial"],
      ["GetAboutLoading", "AddTicketLoading", "TicketReplyInitial"],
      ["GetAboutLoading", "AddTicketLoading", "TicketReplyLoading"],
      ["GetAboutLoading", "AddTicketLoading", "TicketReplyError"],
      ["GetAboutCompleted", "AddTicketLoading", "TicketReplyError"],
      ["GetAboutCompleted", "AddTicketError", "TicketReplyError"],
    ]);
    expect(bloc.state.addTicketStatus.equals(new AddTicketError("موضوع تکراری است"))).toBe(true);
  });

  it("ends two overlapping ticket requests with the answer that arrives last", async () => {
    const { bloc, useCases, published } = setup();
    const first = detail("اولی");
    const second = detail("دومی");

    // Both requests are pending together. The second loading status equals the first and is
    // dropped, which is why the expected list holds one loading entry for two events.
    bloc.add(new TicketDetailEvent(new TicketDetailParams(1, 0)));
    bloc.add(new TicketDetailEvent(new TicketDetailParams(2, 0)));
    // Answers the later request first. The bloc does not tie an answer to the latest request, so
    // the older one, arriving afterwards, replaces it and the final state shows `first`.
    useCases.ticketDetail.succeed(1, second);
    await settle();
    useCases.ticketDetail.succeed(0, first);
    await settle();

    // toStrictEqual also compares classes, so a loading status cannot pass for another variant
    // with the same fields.
    expect(published.map((state) => state.ticketDetailStatus)).toStrictEqual([
      new TicketDetailLoading(),
      new TicketDetailCompleted(second),
      new TicketDetailCompleted(first),
    ]);
    expect(bloc.state.ticketDetailStatus.equals(new TicketDetailCompleted(first))).toBe(true);
  });

  it("keeps the ticket header while a reload after a reply waits, and blanks the screen for loading type 0", async () => {
    const { bloc, useCases, published } = setup();
    bloc.add(new TicketDetailEvent(new TicketDetailParams(42, 0)));
    useCases.ticketDetail.succeed(0, detail());
    await settle();

    // Loading type 1 gives TicketDetailLoadingBody. The answer at index 1 equals the earlier one,
    // yet it is published because the current status by then is the loading one.
    bloc.add(new TicketDetailEvent(new TicketDetailParams(42, 1)));
    useCases.ticketDetail.succeed(1, detail());
    await settle();
    // Loading type 0 brings back the full loading status. This third call is left unanswered, so
    // the sequence ends there with five publications.
    bloc.add(new TicketDetailEvent(new TicketDetailParams(42, 0)));

    expect(published.map((state) => state.ticketDetailStatus.constructor.name)).toEqual([
      "TicketDetailLoading",
      "TicketDetailCompleted",
      "TicketDetailLoadingBody",
      "TicketDetailCompleted",
      "TicketDetailLoading",
    ]);
  });

  it("retries a failed ticket list: error, loading, then the new answer", async () => {
    const { bloc, useCases, published } = setup();
    bloc.add(new GetTicketsEvent());
    useCases.tickets.fail(0, "خطای سرور");
    await settle();

    // After an error the loading status differs from the current one, so it is published again,
    // unlike a repeat while still loading. The retry is call 1 on the same fake.
    bloc.add(new GetTicketsEvent());
    useCases.tickets.succeed(1, tickets());
    await settle();

    expect(published.map((state) => state.getTicketsStatus.constructor.name)).toEqual([
      "GetTicketsLoading",
      "GetTicketsError",
      "GetTicketsLoading",
      "GetTicketsCompleted",
    ]);
  });

  // Two overlapping requests of one kind: the second answer is published only when it differs.
  it.each([
    {
      case: "ticket lists without items are equal",
      // Two separately created empty lists compare as equal, so of the two answers only the first
      // is published.
      event: () => new GetTicketsEvent(),
      answer: (u: UseCases, call: number) => u.tickets.succeed(call, tickets()),
      publications: 2,
    },
    {
      case: "ticket lists with equal items are still different answers",
      // Each answer builds a new GetTicketModelPost. Lists holding different item objects count as
      // different even when every field matches, so both answers go out.
      event: () => new GetTicketsEvent(),
      answer: (u: UseCases, call: number) =>
        u.tickets.succeed(
          call,
          new GetTicketModelEntity(
            [
              new GetTicketModelPost({
                id: 1,
                subject: "s",
                message: "m",
                sender: "x",
                me: 1,
                status: 2,
                date: "d",
                statusTitle: "t",
              }),
            ],
            true,
            undefined,
            1,
          ),
        ),
      publications: 3,
    },
    {
      case: "new-ticket answers with equal fields are equal",
      // Here the loading status differs from the initial one, so the first of the two events
      // publishes it and the second does not.
      event: () => new AddATicketEvent(addParams),
      answer: (u: UseCases, call: number) => u.addTicket.succeed(call, added()),
      publications: 2,
    },
    {
      case: "equal failure texts are equal",
      event: () => new AddATicketEvent(addParams),
      // Two separate failures with the same text give equal error statuses, so the second is
      // dropped.
      answer: (u: UseCases, call: number) => u.addTicket.fail(call, "خطا"),
      publications: 2,
    },
  ])(
    "does not publish an answer equal to the current one: $case",
    async ({ event, answer, publications }) => {
      const { bloc, useCases, published } = setup();
      // Uses up the first publication, which goes out even when nothing changed, so that the
      // counts below depend on equality alone.
      bloc.add(new GetUserProfileEvent());
      bloc.add(event());
      bloc.add(event());
      // Counted after both requests are loading, so the difference below covers the answers only.
      const before = published.length;

      answer(useCases, 0);
      await settle();
      answer(useCases, 1);
      await settle();

      // `publications` includes the loading status, which is already counted in `before`. A value
      // of 2 therefore means one published answer, and 3 means two.
      expect(published.length - before).toBe(publications - 1);
    },
  );

  it("marks an edit-profile request as loading without calling anything", () => {
    const { bloc, useCases } = setup();
    const initial = bloc.state;

    // The handler sets the status within add, so no settle is needed. The empty call list shows
    // that EditProfileUsecase is not run.
    bloc.add(new SetEditProfileEvent(new EditProfileParams()));

    expect(bloc.state.setEditProfileStatus.constructor.name).toBe("EditProfileLoading");
    expect(changedFields(bloc.state, initial)).toEqual(["setEditProfileStatus"]);
    expect(useCases.editProfile.calls).toEqual([]);
  });
});

/*
 * Drives the sign-in bloc through its events and compares the whole list of published states with
 * the expected one. The registry supplies fake use cases, which record each parameter and leave
 * the request open until a test answers it by its call index. That lets the tests overlap requests
 * and answer them in any order. Expected states are built from the initial state with copyWith, so
 * a change to an unrelated status also fails the comparison. After each step settle must be
 * awaited, or the next step would run before the handlers have published.
 */
import { describe, expect, it } from "vitest";
import { LoginParams, UserComfirmResetPassParams } from "../../../../core/params/feature_login_params";
import { NoParams } from "../../../../core/params/no_params";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { createTestRegistry } from "../../../../test/test_registry";
import { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import { RulesModelEntity, RulesModelPost } from "../../domain/entities/rules_entity";
import { CheckLoginCompleted, CheckLoginError, CheckLoginLoading } from "./check_login_status";
import { CheckMobileLoading } from "./check_mobile_status";
import { GetRulesCompleted, GetRulesError, GetRulesLoading } from "./get_rules_status";
import {
  GetVerificationCodeCompleted,
  GetVerificationCodeError,
  GetVerificationCodeLoading,
} from "./get_verification_code_status";
import {
  CheckLoginEvent,
  CheckMobileEvent,
  GetRulesEvent,
  GetVerificationCodeEvent,
  type LoginEvent,
  LoginUserEvent,
  UserComfirmResetPassEvent,
} from "./login_event";
import { LoginState, type LoginStateChanges } from "./login_state";
import { LoginUserCompleted, LoginUserError, LoginUserLoading } from "./login_user_status";
import { UserComfirmResetPassLoading } from "./user_comfirm_reset_pass_status";

/**
 * Each test gets its own registry, so call indexes start at 0 and no state carries over. The list
 * holds only what is published after subscribing; the starting state is not in it.
 */
function setup() {
  const { loginBloc: bloc, useCases } = createTestRegistry();
  const published: LoginState[] = [];
  bloc.subscribe((_previous, next) => published.push(next));
  return { bloc, useCases, published };
}

/**
 * Taken from what setup returns, so the table rows below follow the registry's set of fakes
 * without a second list.
 */
type UseCases = ReturnType<typeof setup>["useCases"];

/** Lets every handler that can go on run to its next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Base of the expected states. It can be shared between tests because copyWith returns a new state
 * and leaves this one as it is.
 */
const initial = LoginState.initial();
const sessionEntity = new CheckLoginModelEntity(true, undefined);
const signInEntity = new LoginUserModelEntity(true, "خوش آمدید", "T9");
const rulesEntity = new RulesModelEntity(true, undefined, [new RulesModelPost("<p>قوانین</p>")]);
const codeEntity = new GetVerificationCodeModelEntity(true, "کد ارسال شد", "vt1");
const loginParams = new LoginParams("09121234567", "4821", "vt1");

describe("LoginBloc", () => {
  it("starts with every status Initial", () => {
    // toStrictEqual compares classes as well as fields, so a Loading in place of an Initial fails
    // even if both have no fields.
    expect(setup().bloc.state).toStrictEqual(initial);
  });

  it.each<{
    event: LoginEvent;
    /**
     * A function and not a value, because the fakes do not exist yet when the table is built; each
     * test passes in its own.
     */
    sent: (u: UseCases) => unknown[];
    param: unknown;
    /**
     * The call index counts the requests to that use case from 0, in the order they were made, not
     * the order of their answers.
     */
    succeed: (u: UseCases, call: number) => void;
    fail: (u: UseCases, call: number) => void;
    /**
     * The three expected changes are applied to the initial state, one at a time, so each names
     * only the status its operation may touch.
     */
    loading: LoginStateChanges;
    completed: LoginStateChanges;
    failed: LoginStateChanges;
  }>([
    {
      event: new CheckLoginEvent("ormmyJmmoSiaa"),
      sent: (u) => u.checkLogin.calls,
      param: "ormmyJmmoSiaa",
      succeed: (u, call) => u.checkLogin.answerCall(call, new DataSuccess(sessionEntity)),
      fail: (u, call) => u.checkLogin.answerCall(call, new DataFailed("نشست نامعتبر است")),
      loading: { newCheckLoginStatus: new CheckLoginLoading() },
      completed: { newCheckLoginStatus: new CheckLoginCompleted(sessionEntity) },
      failed: { newCheckLoginStatus: new CheckLoginError("نشست نامعتبر است") },
    },
    {
      event: new LoginUserEvent(loginParams),
      sent: (u) => u.loginUser.calls,
      param: loginParams,
      succeed: (u, call) => u.loginUser.answerCall(call, new DataSuccess(signInEntity)),
      fail: (u, call) => u.loginUser.answerCall(call, new DataFailed("کد اشتباه است")),
      loading: { newLoginUserStatus: new LoginUserLoading() },
      completed: { newLoginUserStatus: new LoginUserCompleted(signInEntity) },
      failed: { newLoginUserStatus: new LoginUserError("کد اشتباه است") },
    },
    {
      event: new GetRulesEvent(),
      sent: (u) => u.getRules.calls,
      param: NoParams.instance,
      succeed: (u, call) => u.getRules.answerCall(call, new DataSuccess(rulesEntity)),
      fail: (u, call) => u.getRules.answerCall(call, new DataFailed("خطا در پردازش اطلاعات")),
      loading: { newGetRulesStatus: new GetRulesLoading() },
      completed: { newGetRulesStatus: new GetRulesCompleted(rulesEntity) },
      failed: { newGetRulesStatus: new GetRulesError("خطا در پردازش اطلاعات") },
    },
    {
      event: new GetVerificationCodeEvent("09121234567"),
      sent: (u) => u.getVerificationCode.calls,
      param: "09121234567",
      succeed: (u, call) => u.getVerificationCode.answerCall(call, new DataSuccess(codeEntity)),
      fail: (u, call) => u.getVerificationCode.answerCall(call, new DataFailed("شماره مجاز نیست")),
      loading: { newGetVerificationCodeStatus: new GetVerificationCodeLoading() },
      completed: { newGetVerificationCodeStatus: new GetVerificationCodeCompleted(codeEntity) },
      failed: { newGetVerificationCodeStatus: new GetVerificationCodeError("شماره مجاز نیست") },
    },
  ])("$event.constructor.name: Loading, then Completed or Error, other statuses untouched", async (row) => {
    const { bloc, useCases, published } = setup();

    bloc.add(row.event);
    await settle();
    row.succeed(useCases, 0);
    await settle();
    // The same bloc runs the operation again, now starting from Completed. Loading must replace
    // the earlier result, and the failure must leave nothing of it behind.
    bloc.add(row.event);
    await settle();
    // Index 1 is the second request; request 0 has already been answered with success.
    row.fail(useCases, 1);
    await settle();

    expect(published).toStrictEqual([
      initial.copyWith(row.loading),
      initial.copyWith(row.completed),
      initial.copyWith(row.loading),
      initial.copyWith(row.failed),
    ]);
    // Both runs must have sent the event's parameter on unchanged, with one call for each event.
    expect(row.sent(useCases)).toStrictEqual([row.param, row.param]);
  });

  it("overlapping operations keep each other's results", async () => {
    const { bloc, useCases, published } = setup();

    // Neither operation waits for the other: both requests are open before the first answer is
    // given.
    bloc.add(new GetRulesEvent());
    bloc.add(new CheckLoginEvent("ormmyJmmoSiaa"));
    await settle();
    // The rules request began before the session check went to Loading. If its result were applied
    // to the state from its own start, the session status would fall back to Initial; the third
    // expected state rules that out.
    useCases.getRules.answerCall(0, new DataFailed("خطا"));
    await settle();
    useCases.checkLogin.answerCall(0, new DataSuccess(sessionEntity));
    await settle();

    // Four states for two operations: rules Loading, session Loading added, rules Error, session
    // Completed. Each one keeps the other operation's latest status.
    expect(published).toStrictEqual([
      initial.copyWith({ newGetRulesStatus: new GetRulesLoading() }),
      initial.copyWith({
        newGetRulesStatus: new GetRulesLoading(),
        newCheckLoginStatus: new CheckLoginLoading(),
      }),
      initial.copyWith({
        newGetRulesStatus: new GetRulesError("خطا"),
        newCheckLoginStatus: new CheckLoginLoading(),
      }),
      initial.copyWith({
        newGetRulesStatus: new GetRulesError("خطا"),
        newCheckLoginStatus: new CheckLoginCompleted(sessionEntity),
      }),
    ]);
  });

  it("two code requests in a row: one Loading, both results in arrival order, the last one stays", async () => {
    const { bloc, useCases, published } = setup();
    // Differs from the shared code entity only in its last argument, so the test can tell which
    // answer was published.
    const resent = new GetVerificationCodeModelEntity(true, "کد ارسال شد", "vt2");

    bloc.add(new GetVerificationCodeEvent("09121234567"));
    bloc.add(new GetVerificationCodeEvent("09121234567"));
    await settle();
    // The second request also goes to Loading, but that state equals the current one, so it is not
    // published again.
    expect(published).toHaveLength(1);

    // The later request is answered first, and the earlier one fails after it.
    useCases.getVerificationCode.answerCall(1, new DataSuccess(resent));
    await settle();
    useCases.getVerificationCode.answerCall(0, new DataFailed("تعداد درخواست بیش از حد مجاز"));
    await settle();

    // Arrival order decides, not request order: the late failure of request 0 replaces the result
    // of request 1.
    expect(published.map((state) => state.getVerificationCodeStatus)).toStrictEqual([
      new GetVerificationCodeLoading(),
      new GetVerificationCodeCompleted(resent),
      new GetVerificationCodeError("تعداد درخواست بیش از حد مجاز"),
    ]);
    expect(bloc.state.getVerificationCodeStatus).toStrictEqual(
      new GetVerificationCodeError("تعداد درخواست بیش از حد مجاز"),
    );
  });

  it.each([
    {
      answers: "equal code answers",
      event: new GetVerificationCodeEvent("09121234567"),
      // Both answers are separate objects with equal fields. Loading and the first Completed are
      // published; the second Completed equals the current state, which makes 2.
      first: (u: UseCases) =>
        u.getVerificationCode.answerCall(
          0,
          new DataSuccess(new GetVerificationCodeModelEntity(true, "ok", "vt1")),
        ),
      second: (u: UseCases) =>
        u.getVerificationCode.answerCall(
          1,
          new DataSuccess(new GetVerificationCodeModelEntity(true, "ok", "vt1")),
        ),
      publications: 2,
    },
    {
      answers: "equal error messages",
      event: new CheckLoginEvent("push-1"),
      // Two errors with the same message are equal, so the count is again Loading plus one result.
      first: (u: UseCases) => u.checkLogin.answerCall(0, new DataFailed("خطا")),
      second: (u: UseCases) => u.checkLogin.answerCall(1, new DataFailed("خطا")),
      publications: 2,
    },
    {
      answers: "rules answers with empty lists",
      event: new GetRulesEvent(),
      // The two entities hold different but empty lists. With no elements to tell them apart they
      // count as equal, so the second answer adds nothing.
      first: (u: UseCases) =>
        u.getRules.answerCall(0, new DataSuccess(new RulesModelEntity(true, undefined, []))),
      second: (u: UseCases) =>
        u.getRules.answerCall(1, new DataSuccess(new RulesModelEntity(true, undefined, []))),
      publications: 2,
    },
    {
      // Rules elements compare by identity: a second answer with the same text is still news.
      answers: "rules answers with separately decoded equal texts",
      event: new GetRulesEvent(),
      // Each answer holds its own RulesModelPost object. The texts match but the objects differ,
      // so Loading, Completed and a second Completed give 3 publications.
      first: (u: UseCases) =>
        u.getRules.answerCall(
          0,
          new DataSuccess(new RulesModelEntity(true, undefined, [new RulesModelPost("r")])),
        ),
      second: (u: UseCases) =>
        u.getRules.answerCall(
          1,
          new DataSuccess(new RulesModelEntity(true, undefined, [new RulesModelPost("r")])),
        ),
      publications: 3,
    },
  ])("two overlapping requests with $answers publish $publications states", async (row) => {
    const { bloc, useCases, published } = setup();

    // Both requests are opened before any answer, so the second Loading meets an equal one. Sent
    // one after the other, the second request would publish a Loading of its own and raise the
    // counts.
    bloc.add(row.event);
    bloc.add(row.event);
    await settle();
    row.first(useCases);
    await settle();
    row.second(useCases);
    await settle();

    expect(published).toHaveLength(row.publications);
  });

  it.each([
    {
      event: new UserComfirmResetPassEvent(new UserComfirmResetPassParams("09121234567", "4821")),
      // The recorded parameter is compared by content with a separately built one, so the row does
      // not depend on both being the same object.
      sent: (u: UseCases) => u.userComfirmResetpass.calls,
      param: new UserComfirmResetPassParams("09121234567", "4821"),
      answer: (u: UseCases) => u.userComfirmResetpass.answerCall(0, new DataFailed("خطا")),
      loading: { newUserComfirmResetPassStatus: new UserComfirmResetPassLoading() },
    },
    {
      event: new CheckMobileEvent("09121234567"),
      sent: (u: UseCases) => u.checkMobile.calls,
      param: "09121234567",
      answer: (u: UseCases) => u.checkMobile.answerCall(0, new DataFailed("خطا")),
      loading: { newCheckMobileStatus: new CheckMobileLoading() },
    },
  ])("$event.constructor.name waits in Loading and returns to Initial on the answer", async (row) => {
    const { bloc, useCases, published } = setup();

    bloc.add(row.event);
    await settle();
    row.answer(useCases);
    await settle();

    // The second state must equal the untouched initial one: the failure text given as the answer
    // leaves no trace in any status.
    expect(published).toStrictEqual([initial.copyWith(row.loading), initial]);
    expect(row.sent(useCases)).toStrictEqual([row.param]);
  });
});

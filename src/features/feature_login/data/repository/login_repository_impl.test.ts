/*
 * Runs the four operations of the login repository against a data source that answers with one
 * canned response and records its calls. Each operation has its own table of answers and expected
 * states, and each case checks two things: the state that comes out, and that exactly one call
 * went in with the right arguments. The code request's table also covers the status codes and the
 * failing request; the other tables concentrate on their own bodies.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../core/http/api_response";
import { LoginParams } from "../../../../core/params/feature_login_params";
import {
  connectionErrorText,
  DataFailed,
  type DataState,
  DataSuccess,
  processingErrorText,
} from "../../../../core/resources/data_state";
import { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";
import { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import { RulesModelEntity, RulesModelPost } from "../../domain/entities/rules_entity";
import { ApiProviderFeatureLogin } from "../data_source/api_provider_feature_login";
import { LoginRepositoryImpl } from "./login_repository_impl";

/**
 * An Error makes the operation reject; anything else is the response it resolves with.
 */
type Answer = ApiResponse | Error;

/** Answers every operation with one canned response and records what it was asked. */
class AnsweringApi extends ApiProviderFeatureLogin {
  /**
   * One entry per call, the operation's name first and its arguments after it, in the order the
   * calls came.
   */
  readonly calls: unknown[][] = [];

  constructor(private readonly answer: Answer) {
    super();
  }

  private reply(...call: unknown[]): Promise<ApiResponse> {
    // Recorded before answering, so a call that is about to be rejected is in the list too.
    this.calls.push(call);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  /**
   * This override and the three below replace the inherited requests. The name handed to reply is
   * plain text, so it must be changed together with the method for the call checks to keep their
   * meaning.
   */
  override getVerificationCodeRes(mobile: string) {
    return this.reply("getVerificationCodeRes", mobile);
  }
  override loginTolvarRes(params: LoginParams) {
    return this.reply("loginTolvarRes", params);
  }
  override checkLoginRes(firebaseToken: string) {
    return this.reply("checkLoginRes", firebaseToken);
  }
  override getRulesRes() {
    return this.reply("getRulesRes");
  }
}

/**
 * Status 200 around the given body; cases for other codes write the response out.
 */
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });

describe("LoginRepositoryImpl.getVerificationCode", () => {
  // Status must be the boolean true for a success. With status false or missing, the server's
  // message becomes the failure text if there is one, otherwise the connection text does. A member
  // of the wrong type also gives the connection text. Any code but 200 in this table, even 201,
  // gives the processing text, and the 404 case shows that the message in its body is then
  // ignored.
  it.each<{ name: string; answer: Answer; expected: DataState<GetVerificationCodeModelEntity> }>([
    {
      name: "code sent",
      answer: ok({ status: true, message: "کد ارسال شد", verification_token: "vt1" }),
      expected: new DataSuccess(new GetVerificationCodeModelEntity(true, "کد ارسال شد", "vt1")),
    },
    {
      name: "success without message or token",
      answer: ok({ status: true }),
      expected: new DataSuccess(new GetVerificationCodeModelEntity(true, undefined, undefined)),
    },
    {
      name: "null token reads as absent",
      answer: ok({ status: true, verification_token: null }),
      expected: new DataSuccess(new GetVerificationCodeModelEntity(true, undefined, undefined)),
    },
    {
      name: "number refused by the server",
      answer: ok({ status: false, message: "شماره مجاز نیست" }),
      expected: new DataFailed("شماره مجاز نیست"),
    },
    {
      name: "token of another type",
      answer: ok({ status: true, verification_token: 42 }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "status missing, message present",
      answer: ok({ message: "بعدا تلاش کنید" }),
      expected: new DataFailed("بعدا تلاش کنید"),
    },
    {
      name: "failure without message",
      answer: ok({ status: false }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: 'status as the string "true"',
      answer: ok({ status: "true", verification_token: "vt1" }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "message of another type",
      answer: ok({ status: true, message: 5 }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "answer that is not an object",
      answer: ok(["status", true]),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "status 201 with a JSON body",
      answer: { statusCode: 201, data: { status: true } },
      expected: new DataFailed(processingErrorText),
    },
    {
      name: "status 404 with a JSON body",
      answer: { statusCode: 404, data: { status: false, message: "یافت نشد" } },
      expected: new DataFailed(processingErrorText),
    },
    {
      name: "data source throws (no network, non-JSON body)",
      answer: new TypeError("Failed to fetch"),
      expected: new DataFailed(connectionErrorText),
    },
  ])("$name", async ({ answer, expected }) => {
    // A new data source for each case, so the recorded calls start empty and cases do not affect
    // each other.
    const api = new AnsweringApi(answer);

    // The strict comparison tells entity classes apart and sees undefined members, which matters
    // because several entities here have much the same shape.
    expect(await new LoginRepositoryImpl(api).getVerificationCode("09121234567")).toStrictEqual(expected);
    // Comparing the whole list catches a second request or a different operation as well as a
    // changed number.
    expect(api.calls).toEqual([["getVerificationCodeRes", "09121234567"]]);
  });
});

describe("LoginRepositoryImpl.loginTolvar", () => {
  // Shared by all cases of this table, which only read it.
  const params = new LoginParams("09121234567", "4821", "vt1");

  // A missing token does not turn a success into a failure, so a caller has to handle an undefined
  // one. A token sent along with status false does not help: without a message the result is the
  // connection text.
  it.each<{ name: string; answer: Answer; expected: DataState<LoginUserModelEntity> }>([
    {
      name: "code accepted",
      answer: ok({ status: true, message: "خوش آمدید", token: "T9" }),
      expected: new DataSuccess(new LoginUserModelEntity(true, "خوش آمدید", "T9")),
    },
    {
      name: "success without token stays a success",
      answer: ok({ status: true }),
      expected: new DataSuccess(new LoginUserModelEntity(true, undefined, undefined)),
    },
    {
      name: "wrong code",
      answer: ok({ status: false, message: "کد اشتباه است" }),
      expected: new DataFailed("کد اشتباه است"),
    },
    {
      name: "token of another type",
      answer: ok({ status: true, token: 9 }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "failure without message",
      answer: ok({ status: false, token: "T9" }),
      expected: new DataFailed(connectionErrorText),
    },
  ])("$name", async ({ answer, expected }) => {
    const api = new AnsweringApi(answer);

    expect(await new LoginRepositoryImpl(api).loginTolvar(params)).toStrictEqual(expected);
    // The parameters must arrive at the data source with equal content, as one object and not as
    // separate arguments.
    expect(api.calls).toEqual([["loginTolvarRes", params]]);
  });
});

describe("LoginRepositoryImpl.checkLogin", () => {
  // Null status counts as not successful, so its message is shown. The number 1 is not taken for
  // true; it is a decoding failure.
  it.each<{ name: string; answer: Answer; expected: DataState<CheckLoginModelEntity> }>([
    {
      name: "valid session",
      answer: ok({ status: true }),
      expected: new DataSuccess(new CheckLoginModelEntity(true, undefined)),
    },
    {
      name: "rejected session",
      answer: ok({ status: false, message: "نشست نامعتبر است" }),
      expected: new DataFailed("نشست نامعتبر است"),
    },
    {
      name: "null status with message",
      answer: ok({ status: null, message: "نشست نامعتبر است" }),
      expected: new DataFailed("نشست نامعتبر است"),
    },
    {
      name: "rejected without message",
      answer: ok({ status: false, message: null }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "status as a number",
      answer: ok({ status: 1 }),
      expected: new DataFailed(connectionErrorText),
    },
  ])("$name", async ({ answer, expected }) => {
    const api = new AnsweringApi(answer);

    expect(await new LoginRepositoryImpl(api).checkLogin("ormmyJmmoSiaa")).toStrictEqual(expected);
    // The text has to reach the data source unchanged, whether the session was accepted or
    // rejected.
    expect(api.calls).toEqual([["checkLoginRes", "ormmyJmmoSiaa"]]);
  });
});

describe("LoginRepositoryImpl.getRules", () => {
  // Unlike the update check, an empty "post" is a success here, with the same empty list as an
  // absent or null one. Unknown members such as "extra" are ignored, but one bad element among
  // good ones fails the whole answer. With status false the message wins, whatever "post" holds.
  it.each<{ name: string; answer: Answer; expected: DataState<RulesModelEntity> }>([
    {
      name: "rules in order",
      answer: ok({ status: true, post: [{ rules: "<p>یک</p>" }, { rules: "<p>دو</p>", extra: 1 }] }),
      expected: new DataSuccess(
        new RulesModelEntity(true, undefined, [
          new RulesModelPost("<p>یک</p>"),
          new RulesModelPost("<p>دو</p>"),
        ]),
      ),
    },
    {
      name: "post absent gives an empty list",
      answer: ok({ status: true }),
      expected: new DataSuccess(new RulesModelEntity(true, undefined, [])),
    },
    {
      name: "post null gives an empty list",
      answer: ok({ status: true, post: null }),
      expected: new DataSuccess(new RulesModelEntity(true, undefined, [])),
    },
    {
      name: "empty post",
      answer: ok({ status: true, post: [] }),
      expected: new DataSuccess(new RulesModelEntity(true, undefined, [])),
    },
    {
      name: "element without rules",
      answer: ok({ status: true, post: [{ rules: "<p>یک</p>" }, {}] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "rules null",
      answer: ok({ status: true, post: [{ rules: null }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "element that is not an object",
      answer: ok({ status: true, post: ["<p>یک</p>"] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "post that is not an array",
      answer: ok({ status: true, post: { rules: "<p>یک</p>" } }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "failure with message",
      answer: ok({ status: false, message: "خطا", post: [] }),
      expected: new DataFailed("خطا"),
    },
  ])("$name", async ({ answer, expected }) => {
    const api = new AnsweringApi(answer);

    expect(await new LoginRepositoryImpl(api).getRules()).toStrictEqual(expected);
    // The operation takes no argument, so the record holds its name alone.
    expect(api.calls).toEqual([["getRulesRes"]]);
  });
});

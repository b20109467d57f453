/// <reference types="vite/client" />
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "../../src/core/http/http_client";
import {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../../src/core/params/feature_drawer_params";
import {
  CancelRequestParams,
  EditRequestParams,
  GetRequestListParams,
  ReceiveRequestParams,
} from "../../src/core/params/feature_home_params";
import { LoginParams } from "../../src/core/params/feature_login_params";
import type { DataState } from "../../src/core/resources/data_state";
import { Constants } from "../../src/core/util/constants";
import { ApiProviderFeatureDrawer } from "../../src/features/feature_drawer/data/data_source/api_provider_feature_drawer";
import { DrawerRepositoryImpl } from "../../src/features/feature_drawer/data/repository/drawer_repository_impl";
import { ApiProviderFeatureHome } from "../../src/features/feature_home/data/data_source/api_provider_feature_home";
import { HomeRepositoryImpl } from "../../src/features/feature_home/data/repository/home_repository_impl";
import { ApiProviderFeatureLogin } from "../../src/features/feature_login/data/data_source/api_provider_feature_login";
import { CheckUpdateRepositoryImpl } from "../../src/features/feature_login/data/repository/check_update_repository_impl";
import { LoginRepositoryImpl } from "../../src/features/feature_login/data/repository/login_repository_impl";
import { answerAsSupport } from "../src/admin/admin_commands";
import { type RunningStandin, startStandin } from "../src/standin";
import {
  firstCollector,
  fixedDonorCode,
  fixedOtp,
  secondCollector,
  temporaryDataDir,
} from "./standin_harness";

// The application's own data layer against a running stand-in: what one accepts, the other must send.

function success<T>(state: DataState<T>): T {
  // Unwraps a successful state, so that calls can be nested in expectations. On failure the error
  // text goes into the thrown message and the test report shows why the server refused.
  if (state.kind !== "success") throw new Error(`expected success, got "${state.error}"`);
  return state.data;
}

/**
 * The opposite of success: returns the error text for comparison and throws if the call went
 * through, so a refusal that stops happening is noticed.
 */
function failure<T>(state: DataState<T>): string {
  if (state.kind !== "failed") throw new Error("expected a failure");
  return state.error;
}

let standin: RunningStandin;
let login: LoginRepositoryImpl;
let update: CheckUpdateRepositoryImpl;
let home: HomeRepositoryImpl;
let drawer: DrawerRepositoryImpl;

beforeAll(async () => {
  // The same number asks for codes several times in a row, so the wait between codes is set to 0.
  // The fixed codes replace reading them from a message.
  standin = await startStandin({
    dataDir: temporaryDataDir(),
    fixedOtp,
    fixedDonorCode,
    log: () => {},
    otpResendSeconds: 0,
  });
  // The address is given as a function, so the client asks for it when needed and does not hold a
  // copy.
  const http = new HttpClient(
    (input, init) => fetch(input, init),
    () => `${standin.url}/api/`,
  );
  // Sign-in and update check share one provider, as both repositories read from the same group of
  // endpoints.
  const loginApi = new ApiProviderFeatureLogin(http);
  login = new LoginRepositoryImpl(loginApi);
  update = new CheckUpdateRepositoryImpl(loginApi);
  home = new HomeRepositoryImpl(new ApiProviderFeatureHome(http));
  drawer = new DrawerRepositoryImpl(new ApiProviderFeatureDrawer(http));
});

afterAll(async () => {
  // The token is global state of the application code, so it is cleared before the server it
  // belongs to goes away.
  Constants.sessionToken = "";
  await standin.close();
});

/**
 * Signs in as the app does: ask for a code, then send it back together with the verification token
 * from that answer. The session token must then be stored in Constants, because the repository
 * methods take no token argument. Signing in again replaces it, so the latest collector is the one
 * acting.
 */
async function signIn(mobile: string): Promise<void> {
  const code = success(await login.getVerificationCode(mobile));
  const signedIn = success(
    await login.loginTolvar(new LoginParams(mobile, fixedOtp, code.verificationToken ?? "")),
  );
  Constants.sessionToken = signedIn.token ?? "";
}

describe("sign-in and update repositories against the stand-in", () => {
  it("request a code, sign in, check the session and read rules and update", async () => {
    // Four digits are too few: the number must have 11 and start with 09.
    expect(failure(await login.getVerificationCode("0912"))).toBe(
      "شماره موبایل باید 11 رقم و با 09 شروع شود",
    );
    const code = success(await login.getVerificationCode(secondCollector));
    expect(
      failure(
        await login.loginTolvar(new LoginParams(secondCollector, "0000", code.verificationToken ?? "")),
      ),
    ).toBe("کد تایید وارد شده صحیح نیست");
    // With the token cleared the session check must fail with the server's own message, which
    // shows that the repository passes that text on unchanged.
    Constants.sessionToken = "";
    expect(failure(await login.checkLogin("ormmyJmmoSiaa"))).toBe(
      "نشست شما معتبر نیست، لطفا دوباره وارد شوید",
    );

    await signIn(secondCollector);

    // The argument is a push token, not the session token; the check succeeds with either value as
    // long as the session is live.
    expect(success(await login.checkLogin("ormmyJmmoSiaa")).status).toBe(true);
    expect(success(await login.checkLogin("push-token-of-this-phone")).status).toBe(true);
    expect(success(await login.getRules()).post[0]?.rules).toContain("<li>");
    const record = success(await update.getCheckUpdate()).post;
    expect(record).toMatchObject({
      vadazuVersion: "42",
      vadazuUpdateRequired: false,
      defaultCenter: { lat: "35.6997" },
    });
  });
});

describe("request repository against the stand-in", () => {
  // Takes one request from open to received and a second one from accepted to cancelled. Refused
  // steps are placed between the successful ones, so each later success also shows that the
  // refusal before it left the request usable.
  it("runs the road of a pickup with every operation, and reports each refusal's message", async () => {
    await signIn(secondCollector);

    const open = success(await home.getRequestList(new GetRequestListParams("0", "0", "")));
    // Must run before anything is accepted, as accepting takes a request out of the open ones.
    expect(open.activeCount).toBe(12);
    const days = success(await home.getDayesList(0));
    const firstDay = days.post[0]?.date ?? "";
    // The count shown for a day must equal the number of requests returned when the list is
    // filtered by that same day.
    expect(success(await home.getRequestList(new GetRequestListParams("0", "0", firstDay))).post.length).toBe(
      days.post[0]?.count,
    );
    const id = open.post[0]?.id ?? 0;

    // Request 13 already has another collector, so accepting it is refused with a message of its
    // own and not as unknown.
    expect(failure(await home.acceptRequest(13))).toBe("این درخواست توسط تولوار دیگری قبول شده است");
    expect(success(await home.acceptRequest(id)).message).toBe("درخواست با موفقیت قبول شد");
    // The collector had no accepted days before this, so the single day with count 1 comes from
    // the request just accepted.
    expect(success(await home.getDayesList(1)).post.map((day) => day.count)).toEqual([1]);
    expect(success(await home.movingToCustomer(id)).status).toBe(true);
    // Sent again after a lost answer: the request is on its way, as asked.
    expect(success(await home.movingToCustomer(id)).status).toBe(true);

    // The payload is built from the item kinds the server offers, with ids and quantities as
    // strings inside a JSON text.
    const items = success(await home.getItemsListAdd()).post;
    const payload = JSON.stringify(
      items.slice(0, 2).map((item) => ({ serviceId: String(item.id), qty: "2" })),
    );
    // A weight of "0.0" is readable as a number but counts as not entered, so the refusal comes as
    // a message and the edit can be repeated.
    expect(failure(await home.editeRequest(new EditRequestParams(id, payload, "0.0")))).toBe(
      "وزن کل را وارد کنید",
    );
    expect(success(await home.editeRequest(new EditRequestParams(id, payload, "9.5"))).status).toBe(true);
    const detail = success(await home.getRequestDetail(id)).post[0];
    // Two kinds with a quantity of 2 each give a total of 4. The total is a number, while weight
    // and item quantities come back as strings.
    expect(detail).toMatchObject({ status: 4, totalWeight: "9.5", totalQty: 4 });
    expect(detail?.items.map((item) => item.qty)).toEqual(["2", "2"]);

    // A wrong donor code must not use up the barcode: the next call sends the same barcode with
    // the right code and succeeds.
    expect(failure(await home.receiveRequest(new ReceiveRequestParams(id, "4006381333931", "0000")))).toBe(
      "کد تایید اهداکننده صحیح نیست",
    );
    expect(
      success(await home.receiveRequest(new ReceiveRequestParams(id, "4006381333931", fixedDonorCode)))
        .status,
    ).toBe(true);
    // Status 5 with the flag for the collector's own requests lists what has been received, here
    // just this one.
    expect(
      success(await home.getRequestList(new GetRequestListParams("5", "1", ""))).post.map((p) => p.id),
    ).toEqual([id]);
    // Repeating this step was accepted while the request was on its way; after the bag is received
    // it is refused.
    expect(failure(await home.movingToCustomer(id))).toBe("این عملیات در وضعیت فعلی درخواست امکان پذیر نیست");

    // Taken from the list loaded at the start. Only its first entry has been accepted since, so
    // the second is still open.
    const other = open.post[1]?.id ?? 0;
    success(await home.acceptRequest(other));
    const reasons = success(await home.getCancellationReasonsList()).post;
    // Reason 99 is not among those offered. The request stays accepted, which the cancellation
    // that follows depends on.
    expect(failure(await home.cancelRequest(new CancelRequestParams(other, 99)))).toBe(
      "علت لغو انتخاب شده معتبر نیست",
    );
    expect(
      success(await home.cancelRequest(new CancelRequestParams(other, reasons[0]?.id ?? 0))).status,
    ).toBe(true);
    // A cancelled request stays visible to the collector who cancelled it, with status 1 and the
    // title of the chosen reason.
    expect(success(await home.getRequestDetail(other)).post[0]).toMatchObject({
      status: 1,
      cancellationTitle: reasons[0]?.title,
    });
    // Request 14 is not this collector's, and its details are answered as if it did not exist.
    expect(failure(await home.getRequestDetail(14))).toBe("درخواست مورد نظر یافت نشد");
  });

  it("lists public messages and opens one", async () => {
    await signIn(secondCollector);

    const messages = success(await home.getNotificationList("vadazu")).post;
    const opened = success(await home.getNotificationDetail(messages[0]?.id ?? 0)).post;

    // The detail comes as a list with one message, already marked read by the act of opening it.
    expect(opened.map((message) => [message.id, message.read])).toEqual([[messages[0]?.id, 1]]);
    // An id of -1 takes the same path as any unknown message and gives a normal failure.
    expect(failure(await home.getNotificationDetail(-1))).toBe("پیام مورد نظر یافت نشد");
  });
});

describe("account repository against the stand-in", () => {
  it("reads the profile and information pages and carries a ticket conversation", async () => {
    await signIn(firstCollector);

    const profile = success(await drawer.getUserProfile());
    expect(profile.post[0]).toMatchObject({ user: firstCollector, carNo: "22/ب/12/365" });
    expect(profile.cell.at(0)).toBe("02191002000");
    expect(success(await drawer.getAbout()).post[0]?.social.length).toBeGreaterThan(0);
    expect(typeof success(await drawer.getAboutDeveloper()).post[0]?.tell).toBe("string");

    // The refusal creates no ticket, and the text reaches the caller through the failed state.
    expect(failure(await drawer.addTicket(new AddTicketParams("", "متن")))).toBe("موضوع را وارد کنید");
    const added = success(await drawer.addTicket(new AddTicketParams("بارکد", "برچسب ها تمام شد")));
    expect(added.message).toBe("تیکت شما با موفقیت ثبت شد");
    // The id arrives as a string, while the list and the detail parameters use numbers.
    const ticketId = Number(added.tId);
    expect(success(await drawer.getTickets()).post[0]).toMatchObject({ id: ticketId, status: 1 });
    // Support answers directly on the server's context, since the app has no call for that.
    // Passing false keeps the ticket open, so the reply below is accepted.
    answerAsSupport(standin.context, ticketId, "ارسال شد", false);
    const shown = success(await drawer.getTicketDetail(new TicketDetailParams(ticketId, 0)));
    expect(shown).toMatchObject({ statusId: 2, subject: "بارکد" });
    // The conversation is in order of time: first the collector's message, marked 1, then the
    // answer from support, marked 0.
    expect(shown.post.map((message) => message.me)).toEqual([1, 0]);
    expect(success(await drawer.ticketReply(new TicketReplyParams(ticketId, "ممنون"))).status).toBe(true);
    // Ticket 2 is this collector's but closed in the starting data, so the reply gets the message
    // for closed tickets and not the one for unknown tickets.
    expect(failure(await drawer.ticketReply(new TicketReplyParams(2, "باز کنید")))).toBe(
      "این تیکت بسته شده است و امکان پاسخ ندارد",
    );
    expect(failure(await drawer.getTicketDetail(new TicketDetailParams(999, 1)))).toBe(
      "تیکت مورد نظر یافت نشد",
    );
  });
});

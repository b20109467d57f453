/*
 * Covers signing in with a code sent by text message: requesting the code, trading it for a
 * session token, and checking that token later. A code request answers a verification token, which
 * the login must return together with the same mobile number and the code. Tests about resending
 * and expiry use a clock that they move by hand, so no real time passes. One test calls the domain
 * function directly on two database connections, to place a competing request at an exact moment.
 */
import { describe, expect, it } from "vitest";
import type { Outcome } from "../src/domain/outcome";
import { requestVerificationCode } from "../src/domain/sign_in";
import type { StandinContext } from "../src/domain/standin_context";
import { openStandinContext } from "../src/open_standin_context";
import { hashSecret } from "../src/util/secrets";
import {
  databaseSnapshot,
  firstCollector,
  fixedOtp,
  secondCollector,
  startTestStandin,
  temporaryDataDir,
} from "./standin_harness";

/**
 * Time stands still until advance is called, which makes the exact limits of a time window
 * testable.
 */
function movableClock(start = Date.UTC(2024, 2, 20, 8)) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe("user/getVerificationCode", () => {
  // Every malformed number breaks one rule: one digit short, right length but wrong prefix, right
  // length and prefix but a letter at the end. The last one is well formed and fails only because
  // no collector has it.
  it.each([
    ["ten digits", "0912000000", "شماره موبایل باید 11 رقم و با 09 شروع شود"],
    ["a landline", "02120000001", "شماره موبایل باید 11 رقم و با 09 شروع شود"],
    ["letters", "0912000000a", "شماره موبایل باید 11 رقم و با 09 شروع شود"],
    ["a number that is no collector", "09129999999", "این شماره به عنوان تولوار ثبت نشده است"],
  ])("refuses %s with a Persian message and sends nothing", async (_case, mobile, message) => {
    const { client, standin } = await startTestStandin();
    const before = databaseSnapshot(standin);

    const answer = await client.post("user/getVerificationCode", { mobile, level: "3" });

    expect(answer.statusCode).toBe(200);
    expect(answer.body).toEqual({ status: false, message });
    // The snapshot shows that a refused number leaves neither a code nor an outgoing message
    // behind.
    expect(databaseSnapshot(standin)).toBe(before);
  });

  it("sends a random 4-digit code through the outbox and limits resends to one a minute", async () => {
    const clock = movableClock();
    const lines: string[] = [];
    // Without the fixed code, the server has to make up its own.
    const { client, standin } = await startTestStandin({
      fixedOtp: undefined,
      now: clock.now,
      log: (l) => lines.push(l),
    });

    // The same number as firstCollector, written in Persian digits. The next request in Latin
    // digits is held to the same waiting time, so both forms count as one number.
    const first = await client.post("user/getVerificationCode", { mobile: "۰۹۱۲۰۰۰۰۰۰۱", level: "3" });
    // 59 of the 60 seconds are over, hence the one second in the message; the further second below
    // reaches the limit exactly, and sending is allowed again.
    clock.advance(59_000);
    const tooSoon = await client.post("user/getVerificationCode", { mobile: firstCollector, level: "3" });
    clock.advance(1_000);
    const again = await client.post("user/getVerificationCode", { mobile: firstCollector, level: "3" });

    expect(first.body).toMatchObject({ status: true, verification_token: expect.any(String) });
    expect(tooSoon.body).toEqual({
      status: false,
      message: "کد تایید ارسال شده است، لطفا 1 ثانیه دیگر دوباره تلاش کنید",
    });
    expect(again.body.status).toBe(true);
    const texts = standin.context.db
      .prepare("SELECT body FROM sms_outbox WHERE mobile = ? ORDER BY id")
      .all(firstCollector) as { body: string }[];
    // Three requests, two messages: the one that came too soon queued nothing.
    expect(texts).toHaveLength(2);
    expect(texts[0]?.body).toMatch(/^کد ورود شما به تولوار: \d{4}$/);
    // The log line carries both the number and the text. The "-" merely stands in for the text
    // should there be no row.
    expect(lines.some((line) => line.includes(firstCollector) && line.includes(texts[0]?.body ?? "-"))).toBe(
      true,
    );
  });
});

describe("code requests from two servers on one data folder", () => {
  it("send one code within the resend window, even when they arrive together", () => {
    const dataDir = temporaryDataDir();
    const quiet = { dataDir, otpResendSeconds: 60, log: () => {} };
    const other = openStandinContext(quiet);
    // The other server fails at once on a held lock instead of waiting; waiting, it would be refused.
    other.db.pragma("busy_timeout = 0");
    const base = openStandinContext(quiet);
    // Holds either the rival's outcome or the error it ran into; undefined means it has not run
    // yet.
    let rival: Outcome<string> | Error | undefined;
    // The other server's request lands while this one is between its window check and its insert.
    const context: StandinContext = {
      ...base,
      // Reading the fixed code is the hook: the function under test does it midway, and the getter
      // then runs the rival request on the other connection.
      get fixedOtp() {
        // Lets the rival run once, however often the property is read.
        if (rival === undefined) {
          try {
            rival = requestVerificationCode(other, firstCollector);
          } catch (error) {
            rival = error as Error;
          }
        }
        return fixedOtp;
      },
    };
    try {
      const outcome = requestVerificationCode(context, firstCollector);

      const sent = base.db
        .prepare("SELECT COUNT(*) AS count FROM sms_outbox WHERE mobile = ?")
        .get(firstCollector);
      // One message in total, from the outer request, although both started within the same
      // window.
      expect(sent).toEqual({ count: 1 });
      expect(outcome.ok).toBe(true);
      // The rival must fail on the lock and not on the resend rule, which proves that the first
      // request already holds the write lock when it reads the code.
      expect(rival).toMatchObject({ code: "SQLITE_BUSY" });
    } finally {
      // Both connections are closed even when an expectation fails.
      other.db.close();
      base.db.close();
    }
  });
});

describe("user/login", () => {
  // Does the first half of a sign-in and returns the verification token that the login needs.
  async function requestCode(
    client: Awaited<ReturnType<typeof startTestStandin>>["client"],
    mobile = firstCollector,
  ) {
    const answer = await client.post("user/getVerificationCode", { mobile, level: "3" });
    return String(answer.body.verification_token);
  }

  it("answers a fresh session token of at least 32 random bytes, of which only the hash is stored", async () => {
    const { client, standin } = await startTestStandin();
    const verificationToken = await requestCode(client);

    const login = await client.post("user/login", {
      mobile: firstCollector,
      code: fixedOtp,
      verification_token: verificationToken,
      level: "3",
    });

    expect(login.body).toMatchObject({ status: true, message: expect.any(String) });
    const token = String(login.body.token);
    // Counts the decoded bytes, because the base64url text is longer than the bytes it stands for.
    expect(Buffer.from(token, "base64url").length).toBeGreaterThanOrEqual(32);
    const dump = databaseSnapshot(standin);
    // Neither the session token nor the verification token may appear in clear in the database;
    // the session is found again through its hash.
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(verificationToken);
    expect(dump).toContain(hashSecret(token));
  });

  // Each row overrides one field of an otherwise valid login. A foreign number and an unknown
  // token get the same message, so the answer does not tell which of them was wrong.
  it.each([
    ["a wrong code", { code: "9999" }, "کد تایید وارد شده صحیح نیست"],
    ["another number", { mobile: secondCollector }, "کد تایید معتبر نیست، دوباره کد دریافت کنید"],
    [
      "an unknown verification token",
      { verification_token: "made-up" },
      "کد تایید معتبر نیست، دوباره کد دریافت کنید",
    ],
  ])("refuses %s", async (_case, change, message) => {
    const { client } = await startTestStandin();
    const fields = {
      mobile: firstCollector,
      code: fixedOtp,
      verification_token: await requestCode(client),
      level: "3",
    };

    // The change is spread last, so that it replaces the valid value.
    const login = await client.post("user/login", { ...fields, ...change });

    expect(login.body).toEqual({ status: false, message });
  });

  it("lets a verification token serve one sign-in only", async () => {
    const { client } = await startTestStandin();
    const fields = {
      mobile: firstCollector,
      code: fixedOtp,
      verification_token: await requestCode(client),
      level: "3",
    };

    const first = await client.post("user/login", fields);
    // Repeats the identical fields: the first success has used the token up, so even the right
    // code is refused.
    const second = await client.post("user/login", fields);

    expect(first.body.status).toBe(true);
    expect(second.body).toEqual({ status: false, message: "کد تایید معتبر نیست، دوباره کد دریافت کنید" });
  });

  it("refuses an expired code", async () => {
    const clock = movableClock();
    const { client } = await startTestStandin({ now: clock.now });
    const verificationToken = await requestCode(client);
    // Exactly five minutes, at which point the code already counts as expired.
    clock.advance(5 * 60_000);

    const login = await client.post("user/login", {
      mobile: firstCollector,
      code: fixedOtp,
      verification_token: verificationToken,
      level: "3",
    });

    expect(login.body).toEqual({ status: false, message: "کد تایید منقضی شده است، دوباره کد دریافت کنید" });
  });

  it("burns the verification token after five wrong codes, even for the right code after them", async () => {
    const { client } = await startTestStandin();
    // The code is left out here, as the attempts and the final login each add their own.
    const fields = { mobile: firstCollector, verification_token: await requestCode(client), level: "3" };

    const messages: unknown[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      messages.push((await client.post("user/login", { ...fields, code: "0000" })).body.message);
    }
    const right = await client.post("user/login", { ...fields, code: fixedOtp });

    // The fifth wrong try itself gets the message about too many attempts, not just the one after
    // it.
    expect(messages.at(-1)).toBe("تعداد تلاش ها بیش از حد مجاز است، دوباره کد دریافت کنید");
    expect(right.body.status).toBe(false);
  });
});

describe("user/checkLogin", () => {
  it("says true for a live session and records the push token, but not the splash screen's placeholder", async () => {
    const { client, standin } = await startTestStandin();
    const token = await client.signIn(firstCollector);
    // Reads the column afresh on each call, so the value can be compared before and after the
    // second check.
    const pushToken = () =>
      (
        standin.context.db
          .prepare("SELECT firebase_token FROM collectors WHERE mobile = ?")
          .get(firstCollector) as {
          firebase_token: string | null;
        }
      ).firebase_token;

    const placeholder = await client.post("user/checkLogin", { token, firebase_token: "ormmyJmmoSiaa" });
    // Has to be read between the two checks, because the second one stores a token.
    const tokenBefore = pushToken();
    const real = await client.post("user/checkLogin", { token, firebase_token: "device-push-token" });

    expect(placeholder.body.status).toBe(true);
    // The check succeeded, yet the placeholder was not stored: the column is still null.
    expect(tokenBefore).toBeNull();
    expect(real.body.status).toBe(true);
    expect(pushToken()).toBe("device-push-token");
  });

  it.each([
    ["an empty token", ""],
    ["an unknown token", "not-a-session"],
  ])("refuses %s with a Persian message", async (_case, token) => {
    const { client } = await startTestStandin();

    const answer = await client.post("user/checkLogin", { token, firebase_token: "ormmyJmmoSiaa" });

    expect(answer.statusCode).toBe(200);
    // Empty and unknown tokens get the same answer, again as an HTTP 200 with a false status.
    expect(answer.body).toEqual({ status: false, message: "نشست شما معتبر نیست، لطفا دوباره وارد شوید" });
  });
});

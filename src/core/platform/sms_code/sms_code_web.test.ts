/*
 * Exercises the SMS code pattern, the WebOTP listening loop and the paste path without a real
 * browser prompt. `scriptedOtp` stands in for the browser request and queues one pending promise
 * per call, which the test answers with `settle`. The loop runs on promises and `setTimeout`, so
 * fake timers must be switched on before `settle` is called, and they are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { extractSmsCode } from "./sms_code";
import { otpRetryDelayMs, WebSmsCode } from "./sms_code_web";

/** A WebOTP stand-in whose requests the test settles one by one. */
function scriptedOtp() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const signals: AbortSignal[] = [];
  const request = vi.fn(
    (signal: AbortSignal) =>
      new Promise<unknown>((resolve, reject) => {
        signals.push(signal);
        pending.push({ resolve, reject });
        // Mimics a request bound to the signal: aborting rejects it, so the loop's `await` ends
        // instead of hanging. On a promise already settled this does nothing.
        signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      }),
  );
  // Answers the oldest waiting request. `listen` makes its first request synchronously, so one is
  // already queued when the test calls this.
  const settle = async (outcome: { code: string } | { error: unknown } | null) => {
    const next = pending.shift();
    if (next === undefined) throw new Error("no request waiting");
    if (outcome !== null && "error" in outcome) next.reject(outcome.error);
    else next.resolve(outcome);
    // Advancing by zero lets the loop's promise steps run without ending a retry pause.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { request, signals, settle };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("extractSmsCode", () => {
  // Runs shorter than four digits are skipped, and a longer run is cut at seven because the
  // pattern has no boundaries: "12 then 123456789" passes over "12" and gives "1234567".
  it.each([
    { text: "1234", code: "1234" },
    { text: "کد ورود شما: 58213 سودرلین", code: "58213" },
    { text: "12 then 123456789", code: "1234567" },
    { text: "code 123", code: undefined },
    { text: "", code: undefined },
  ])("finds $code in '$text'", ({ text, code }) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});

describe("WebSmsCode.listen", () => {
  it("reports the code of each message and keeps asking until aborted", async () => {
    vi.useFakeTimers();
    const otp = scriptedOtp();
    const codes: string[] = [];
    const controller = new AbortController();
    new WebSmsCode(otp.request).listen((code) => codes.push(code), controller.signal);

    await otp.settle({ code: "4821" });
    await otp.settle({ code: "x 905173 y" });
    expect(codes).toEqual(["4821", "905173"]);
    // Two answers make three requests: after a reported code the loop asks again at once, with no
    // pause.
    expect(otp.request).toHaveBeenCalledTimes(3);
    expect(otp.signals.every((signal) => signal === controller.signal)).toBe(true);

    controller.abort();
    await vi.advanceTimersByTimeAsync(otpRetryDelayMs * 3);
    expect(otp.request).toHaveBeenCalledTimes(3);
    expect(codes).toHaveLength(2);
  });

  it("asks again after a pause when a prompt was dismissed or the answer held no code", async () => {
    vi.useFakeTimers();
    const otp = scriptedOtp();
    new WebSmsCode(otp.request).listen(() => {}, new AbortController().signal);

    // An abort by the browser carries the same error name as one by the caller; only
    // `signal.aborted` tells them apart, so here the loop goes on.
    await otp.settle({ error: new DOMException("OTP retrieval was cancelled.", "AbortError") });
    expect(otp.request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(otpRetryDelayMs);
    expect(otp.request).toHaveBeenCalledTimes(2);

    // A null credential holds no code, so it takes the same pause as a dismissed prompt.
    await otp.settle(null);
    await vi.advanceTimersByTimeAsync(otpRetryDelayMs);
    expect(otp.request).toHaveBeenCalledTimes(3);
  });

  it.each(["SecurityError", "NotSupportedError"])("stops for good on %s", async (name) => {
    vi.useFakeTimers();
    const otp = scriptedOtp();
    new WebSmsCode(otp.request).listen(() => {}, new AbortController().signal);
    await otp.settle({ error: new DOMException("refused", name) });
    // Three retry pauses pass, enough for further requests to show if the loop were still alive.
    await vi.advanceTimersByTimeAsync(otpRetryDelayMs * 3);
    expect(otp.request).toHaveBeenCalledTimes(1);
  });

  it("does nothing where the browser offers no WebOTP", () => {
    // Passing undefined makes the default parameter apply, so the request is looked up in the test
    // environment, which has to lack `OTPCredential`.
    expect(() => new WebSmsCode(undefined).listen(() => {}, new AbortController().signal)).not.toThrow();
  });
});

describe("WebSmsCode.codeFromPaste", () => {
  const pasted = (text: string) => ({ getData: (type: string) => (type === "text/plain" ? text : "") });

  it.each([
    { text: "کد: 7391", code: "7391" },
    { text: "hello", code: undefined },
  ])("finds $code in the pasted '$text'", ({ text, code }) => {
    expect(new WebSmsCode(undefined).codeFromPaste(pasted(text))).toBe(code);
  });

  it("finds nothing without clipboard data", () => {
    expect(new WebSmsCode(undefined).codeFromPaste(null)).toBeUndefined();
  });
});

/*
 * Drives the verification screen as a user would, with typed digits, taps and passing seconds,
 * over the scripted use cases of the harness. One group covers the countdown and the resend, the
 * other what is sent at sign-in and what each answer leads to. The tests share the static
 * `Constants.sessionToken` and `SharedPreferencesClass.store`, so the hooks reset the first before
 * each test and put the second back after it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginParams } from "../../../../core/params/feature_login_params";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { SharedPreferencesClass } from "../../../../core/util/shared_preferences_class";
import { signInHarness } from "../../../../test/sign_in_harness";
import { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import { LoginUserModelEntity } from "../../domain/entities/login_user_entity";
import { VerificationScreen } from "./verification_screen";

const mobile = "09123456789";
/**
 * Found by its accessible name, so these tests also depend on the heading labelling the code
 * input.
 */
const codeField = () => screen.getByRole("textbox", { name: "کد احراز هویت" });

function mountVerification() {
  const harness = signInHarness();
  harness.mount(<VerificationScreen mobile={mobile} verificationToken="vt-original" />);
  return { ...harness, user: userEvent.setup() };
}

/**
 * Advances only the faked interval, inside `act` so that the ticks are rendered before the next
 * query.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

let savedStore: typeof SharedPreferencesClass.store;

beforeEach(() => {
  // Only the countdown's clock is faked; Testing Library and user-event keep their real timeouts.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // One test swaps the store for a recording one; the saved reference lets `afterEach` undo that
  // even when the test fails.
  savedStore = SharedPreferencesClass.store;
  Constants.sessionToken = "";
});

afterEach(() => {
  SharedPreferencesClass.store = savedStore;
  vi.useRealTimers();
});

describe("VerificationScreen countdown", () => {
  it("counts down from 02 : 00 every second and offers the resend when nothing remains", async () => {
    mountVerification();
    const seen: string[] = [screen.getByText("02 : 00").textContent ?? ""];
    // The steps add up to 1, 51, 60, 61, 111 and 119 elapsed seconds, which covers both sides of
    // the minute change and the last second before zero.
    for (const step of [1, 50, 9, 1, 50, 8]) {
      await seconds(step);
      seen.push(screen.getByText(/^\d\d : \d\d$/).textContent ?? "");
    }
    expect(seen).toEqual(["02 : 00", "01 : 59", "01 : 09", "01 : 00", "00 : 59", "00 : 09", "00 : 01"]);
    expect(screen.getByText("تا ارسال مجدد کد")).toBeInTheDocument();
    // Second 120 brings the value to zero, and the label gives way to the resend button.
    await seconds(1);
    expect(screen.queryByText("تا ارسال مجدد کد")).toBeNull();
    expect(screen.getByRole("button", { name: "ارسال مجدد کد" })).toBeInTheDocument();
  });

  it("restarts at 02 : 00 on resend, asks for a code for the same number, and runs one timer only", async () => {
    const { user, useCases } = mountVerification();
    await seconds(120);
    // Tapped in the second after zero, while the first timer has not yet noticed the end.
    await user.click(screen.getByRole("button", { name: "ارسال مجدد کد" }));
    expect(screen.getByText("02 : 00")).toBeInTheDocument();
    expect(useCases.getVerificationCode.calls).toEqual([mobile]);
    // If the first interval had survived the tap, both would lower the same value and the text
    // would be "01 : 58".
    await seconds(1);
    expect(screen.getByText("01 : 59")).toBeInTheDocument();
    // From 119 seconds left, 121 more take the countdown past zero and past the tick that ends its
    // interval, so the second resend starts with no timer running.
    await seconds(121);
    await user.click(screen.getByRole("button", { name: "ارسال مجدد کد" }));
    await seconds(1);
    expect(screen.getByText("01 : 59")).toBeInTheDocument();
    expect(useCases.getVerificationCode.calls).toEqual([mobile, mobile]);
  });
});

describe("VerificationScreen sign-in", () => {
  it("sends the opened number, the code and the original token when the fourth digit is typed", async () => {
    const { user, useCases } = mountVerification();
    await seconds(120);
    await user.click(screen.getByRole("button", { name: "ارسال مجدد کد" }));
    // The resend's answer carries a different token, so the final expectation can tell which of
    // the two is sent.
    await useCases.getVerificationCode.answer(
      new DataSuccess(new GetVerificationCodeModelEntity(true, undefined, "vt-resent")),
    );
    await user.type(codeField(), "123");
    // Three digits must not submit; the fourth does it without a button tap.
    expect(useCases.loginUser.calls).toEqual([]);
    await user.type(codeField(), "4");
    expect(useCases.loginUser.calls).toEqual([new LoginParams(mobile, "1234", "vt-original")]);
  });

  it("shows the server's message after a failed sign-in and keeps the digits", async () => {
    const { user, useCases } = mountVerification();
    await user.type(codeField(), "1234");
    // The sign-in is still unanswered here, so the loading state can be seen before the failure
    // arrives.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await useCases.loginUser.answer(new DataFailed("کد وارد شده اشتباه است"));
    expect(screen.getByRole("status")).toHaveTextContent("کد وارد شده اشتباه است");
    expect(codeField()).toHaveValue("1234");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("stores the token, keeps it as the session and replaces all screens by the main frame", async () => {
    const saved: [string, string][] = [];
    // Records the writes in memory, so the test can check both the key and the value.
    SharedPreferencesClass.store = {
      setString: async (key, value) => {
        saved.push([key, value]);
      },
      getString: async () => undefined,
    };
    const { user, useCases } = mountVerification();
    await user.type(codeField(), "1234");
    await useCases.loginUser.answer(
      new DataSuccess(new LoginUserModelEntity(true, "خوش آمدید", "session-7")),
    );
    expect(saved).toEqual([["userToken", "session-7"]]);
    expect(Constants.sessionToken).toBe("session-7");
    expect(screen.getByText("main frame")).toBeInTheDocument();
    // The code screen must be gone, not merely covered by the main frame.
    expect(screen.queryByText("کد احراز هویت")).toBeNull();
  });

  it("stays with a failure toast when the sign-in succeeds without a token", async () => {
    const { user, useCases } = mountVerification();
    await user.type(codeField(), "1234");
    // The status is true but the token is missing, so success alone must not open the main frame.
    await useCases.loginUser.answer(new DataSuccess(new LoginUserModelEntity(true, undefined, undefined)));
    expect(screen.getByRole("status")).toHaveTextContent("خطا در برقراری ارتباط با سرور");
    expect(Constants.sessionToken).toBe("");
    expect(screen.queryByText("main frame")).toBeNull();
  });
});

/*
 * Mounts the login screen in a sign-in harness and drives it as a user would, by typing, clicking
 * and pasting. The harness hands out fake use cases that record their calls and hold a request
 * open until the test answers it, so a test can look at the screen before and after the answer.
 * The groups cover the checks made before a request, the limit of the phone field, the way to the
 * rules and back, and what the answer to the code request does. Elements are found by their
 * Persian labels, so a changed text breaks these tests too.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { signInHarness } from "../../../../test/sign_in_harness";
import { GetVerificationCodeModelEntity } from "../../domain/entities/get_verification_code_entity";
import { LoginScreen } from "./login_screen";

/**
 * These are functions rather than stored elements because the page changes between steps; a call
 * looks at the document as it is then. The getBy queries throw when nothing matches, so they also
 * assert presence.
 */
const phoneField = () => screen.getByLabelText("شماره همراه");
const rulesBox = () => screen.getByRole("checkbox");
/**
 * Matches by the button's text, so it finds nothing while the loading dots stand in for that text.
 */
const enterButton = () => screen.getByRole("button", { name: "ورود" });
/**
 * Gives null instead of throwing when there is no toast, which lets one helper serve both the text
 * and the absence checks.
 */
const toastText = () => screen.queryByRole("status")?.textContent ?? null;

function mountLogin() {
  const harness = signInHarness();
  harness.mount(<LoginScreen />);
  return { ...harness, user: userEvent.setup() };
}

describe("LoginScreen enter button", () => {
  // The rows follow the order of the checks: empty text first, then length, then the box.
  // 0912345678 has ten characters, one short, and fails on length although the box is ticked; the
  // full number gets as far as the box.
  it.each([
    { typed: "", accept: true, toast: "شماره موبایل را وارد کنید" },
    { typed: "0912", accept: true, toast: "شماره موبایل صحیح نیست" },
    { typed: "0912345678", accept: true, toast: "شماره موبایل صحیح نیست" },
    { typed: "09123456789", accept: false, toast: "تایید قوانین و مقررات اجباریست" },
  ])(
    "with $typed typed and the box ticked $accept: $toast, nothing sent",
    async ({ typed, accept, toast }) => {
      const { user, useCases } = mountLogin();
      if (typed !== "") await user.type(phoneField(), typed);
      if (accept) await user.click(rulesBox());
      await user.click(enterButton());
      expect(toastText()).toBe(toast);
      expect(useCases.getVerificationCode.calls).toEqual([]);
    },
  );

  // 0912 345-67 counts 4 + 1 + 3 + 1 + 2 = 11 characters with its space and hyphen, so it passes
  // the length check and must reach the use case unchanged.
  it.each(["09123456789", "0912 345-67"])(
    "with 11 characters '%s' and the box ticked requests the code for the text as typed",
    async (typed) => {
      const { user, useCases } = mountLogin();
      await user.type(phoneField(), typed);
      await user.click(rulesBox());
      await user.click(enterButton());
      expect(useCases.getVerificationCode.calls).toEqual([typed]);
      expect(toastText()).toBeNull();
    },
  );

  it("shows the loading dots without any action while the code is requested", async () => {
    const { user, useCases } = mountLogin();
    await user.type(phoneField(), "09123456789");
    await user.click(rulesBox());
    await user.click(enterButton());
    // The dots have replaced the label, so the button is reached from the progress bar inside it.
    const button = screen.getByRole("progressbar").closest("button");
    expect(button).toBeDisabled();
    // A failed answer ends the loading state as well, which brings back the label and the press
    // handler; otherwise the user could not try again.
    await useCases.getVerificationCode.answer(new DataFailed("شماره ثبت نشده است"));
    expect(enterButton()).toBeEnabled();
  });
});

describe("LoginScreen phone field", () => {
  it("takes no twelfth character, typed or pasted", async () => {
    const { user } = mountLogin();
    await user.type(phoneField(), "091234567890");
    expect(phoneField()).toHaveValue("09123456789");
    await user.clear(phoneField());
    // Pasting goes to the focused element, so the field is clicked first. The 13 pasted characters
    // are cut to the first 11, which gives 09123456789 again.
    await user.click(phoneField());
    await user.paste("0912345678999");
    expect(phoneField()).toHaveValue("09123456789");
  });

  it("asks for the telephone keyboard", () => {
    mountLogin();
    expect(phoneField()).toHaveAttribute("type", "tel");
    expect(phoneField()).toHaveAttribute("inputmode", "tel");
  });
});

describe("LoginScreen rules line", () => {
  it("opens the rules on the words and comes back with the number and the box as they were", async () => {
    const { user } = mountLogin();
    await user.type(phoneField(), "09123456789");
    await user.click(rulesBox());
    await user.click(screen.getByText("قوانین و مقررات"));
    expect(await screen.findByRole("heading", { name: "قوانین و مقررات" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "قوانین و مقررات" })).toBeNull());
    // The number and the tick live in the login screen's own state, so they survive only if the
    // screen stays mounted beneath the rules page.
    expect(phoneField()).toHaveValue("09123456789");
    expect(rulesBox()).toBeChecked();
  });

  it("toggles the box without opening the rules", async () => {
    const { user, useCases } = mountLogin();
    await user.click(rulesBox());
    expect(rulesBox()).toBeChecked();
    await user.click(rulesBox());
    expect(rulesBox()).not.toBeChecked();
    // The rules page requests the rules as it is created, so no call here means it was not opened.
    expect(useCases.getRules.calls).toEqual([]);
  });
});

describe("LoginScreen answer to the code request", () => {
  // Returns with the request still unanswered, so that the calling test decides the result.
  async function requestCode() {
    const harness = mountLogin();
    await harness.user.type(phoneField(), "09123456789");
    await harness.user.click(rulesBox());
    await harness.user.click(enterButton());
    return harness;
  }

  it("replaces all screens by the verification screen for the typed number", async () => {
    const { useCases } = await requestCode();
    await useCases.getVerificationCode.answer(
      new DataSuccess(new GetVerificationCodeModelEntity(true, "ارسال شد", "vt-1")),
    );
    expect(screen.getByText("لطفا کد ارسالی به شماره 09123456789 را وارد کنید.")).toBeInTheDocument();
    expect(screen.queryByLabelText("شماره همراه")).toBeNull();
  });

  it.each([
    {
      case: "a failure",
      result: new DataFailed<GetVerificationCodeModelEntity>("شماره ثبت نشده است"),
      toast: "شماره ثبت نشده است",
    },
    {
      case: "a success without a verification token",
      result: new DataSuccess(new GetVerificationCodeModelEntity(true, undefined, undefined)),
      toast: "خطا در برقراری ارتباط با سرور",
    },
  ])("stays with a failure toast on $case", async ({ result, toast }) => {
    const { useCases } = await requestCode();
    await useCases.getVerificationCode.answer(result);
    // Looks inside the toast, so the same text elsewhere on the page would not satisfy the test.
    // The second row expects the general connection error, since its success carries no message to
    // show.
    expect(within(screen.getByRole("status")).getByText(toast)).toBeInTheDocument();
    expect(phoneField()).toHaveValue("09123456789");
  });
});

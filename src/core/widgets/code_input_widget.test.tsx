/*
 * Drives the four-digit code input through its three sources of a code: typing, a paste and an
 * SMS. Each test mounts a real TextEditingController and a fake SMS service, then checks both what
 * the controller holds and what reached onSubmit. The fake hands the component's own callback back
 * to the test, so a message arrives at a chosen moment. Pastes run through the real
 * extractSmsCode.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { extractSmsCode, type SmsCode } from "../platform/sms_code";
import { CodeInputWidget } from "./code_input_widget";
import { TextEditingController } from "./text_editing_controller";

/** Messages arrive when the test says so; pastes are read like the real service reads them. */
function fakeSmsCode() {
  // Both stay undefined until the component's effect calls listen, so receive does nothing before
  // the mount.
  let deliver: ((code: string) => void) | undefined;
  let signal: AbortSignal | undefined;
  const service: SmsCode = {
    listen: (onCode, abort) => {
      deliver = onCode;
      signal = abort;
    },
    codeFromPaste: (data) => extractSmsCode(data?.getData("text/plain") ?? ""),
  };
  return {
    service,
    // The callback sets the controller from outside React's events, so act flushes the re-render
    // before the next assertion.
    receive: (code: string) => act(() => deliver?.(code)),
    aborted: () => signal?.aborted,
  };
}

/**
 * A non-empty initial text stands for digits already entered. It goes straight into the
 * controller, so it triggers no submit.
 */
function mountInput(initial = "", closeKeyboardOnComplete = false) {
  const controller = new TextEditingController(initial);
  const onSubmit = vi.fn();
  const sms = fakeSmsCode();
  const view = render(
    <CodeInputWidget
      controller={controller}
      onSubmit={onSubmit}
      smsCode={sms.service}
      closeKeyboardOnComplete={closeKeyboardOnComplete}
    />,
  );
  return { controller, onSubmit, sms, view, input: screen.getByRole("textbox"), user: userEvent.setup() };
}

describe("CodeInputWidget typing", () => {
  it.each([
    { use: "the donor's code", closeKeyboardOnComplete: true, keyboardOpen: false },
    { use: "the sign-in code", closeKeyboardOnComplete: false, keyboardOpen: true },
  ])("ignores non-digits and submits once, on the fourth digit ($use)", async (mode) => {
    const { input, onSubmit, controller, user } = mountInput("", mode.closeKeyboardOnComplete);
    // The letter and the dash leave the digits unchanged, so onChange returns early; three digits
    // are still one short of a submit.
    await user.type(input, "1a2-3");
    expect(input).toHaveValue("123");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(input).toHaveFocus();
    // The 4 completes 1234 and submits. The 5 changes nothing, as a full field has no room for a
    // fifth digit.
    await user.type(input, "45");
    expect(controller.text).toBe("1234");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("1234");
    // The keyboard closes with the fourth digit only where nothing is left to correct.
    if (mode.keyboardOpen) expect(input).toHaveFocus();
    else expect(input).not.toHaveFocus();
  });

  it("takes Persian digits as the digits they are", async () => {
    const { input, onSubmit, user } = mountInput();
    // These must become Latin digits before non-digits are stripped, because \D matches them too
    // and would empty the field.
    await user.type(input, "۱۲٣۴");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("1234");
  });

  it("submits again when a corrected fourth digit is typed", async () => {
    const { input, onSubmit, user } = mountInput("1234");
    // Backspace brings the text down to 123, so the 5 again crosses from three digits to four,
    // which is what triggers a submit.
    await user.type(input, "{Backspace}5");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("1235");
  });

  it("submits what is there on the submit key", async () => {
    const { input, onSubmit, user } = mountInput();
    await user.type(input, "12{Enter}");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("12");
  });

  it("asks for the numeric keyboard and one-time-code autofill", () => {
    const { input } = mountInput();
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("maxlength", "4");
  });
});

describe("CodeInputWidget codes found elsewhere", () => {
  it.each([
    { pasted: "کد ورود: 4821", code: "4821" },
    { pasted: "code 905173 sent", code: "9051" },
  ])("fills '$pasted' as $code and submits", ({ pasted, code }) => {
    const { input, onSubmit, controller } = mountInput("7");
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(controller.text).toBe(code);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(code);
  });

  it("leaves a paste without a code to the field", () => {
    const { input, onSubmit, controller } = mountInput("7");
    // Two digits yield no code, so the handler returns before preventDefault. The simulated event
    // inserts nothing by itself, hence the 7 stays.
    fireEvent.paste(input, { clipboardData: { getData: () => "12" } });
    expect(controller.text).toBe("7");
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("fills and submits each code read from an SMS, and stops listening when removed", () => {
    const { sms, onSubmit, controller, view } = mountInput();
    sms.receive("5512");
    // Six digits are cut to the first four, giving 6600.
    sms.receive("660077");
    sms.receive("۱۲۳۴");
    expect(onSubmit.mock.calls).toEqual([["5512"], ["6600"], ["1234"]]);
    expect(controller.text).toBe("1234");
    expect(sms.aborted()).toBe(false);
    view.unmount();
    expect(sms.aborted()).toBe(true);
  });
});

/*
 * Checks the validation by table, with rows on both sides of the border between ten and eleven
 * characters. The row with 0912 and an unticked box breaks two rules and expects the length
 * message, which fixes the order of the checks.
 */
import { describe, expect, it } from "vitest";
import { loginValidationError } from "./login_validation";

describe("loginValidationError", () => {
  it.each([
    { phone: "", rules: true, expected: "شماره موبایل را وارد کنید" },
    { phone: "0", rules: true, expected: "شماره موبایل صحیح نیست" },
    { phone: "0912", rules: false, expected: "شماره موبایل صحیح نیست" },
    { phone: "0912345678", rules: true, expected: "شماره موبایل صحیح نیست" },
    { phone: "09123456789", rules: false, expected: "تایید قوانین و مقررات اجباریست" },
    { phone: "09123456789", rules: true, expected: undefined },
    // Any eleven characters pass: the text is taken as typed.
    { phone: "+9812345678", rules: true, expected: undefined },
  ])("$phone with rules $rules", ({ phone, rules, expected }) => {
    expect(loginValidationError(phone, rules)).toBe(expected);
  });
});

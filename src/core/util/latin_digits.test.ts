/*
 * Pins how typed digits are read: Persian and Arabic-Indic ones become Latin, and other characters
 * stay as they are.
 */
import { describe, expect, it } from "vitest";
import { toLatinDecimal, toLatinDigits } from "./latin_digits";

describe("Latin digits", () => {
  it.each([
    { typed: "۱۲۳۴۵۶۷۸۹۰", latin: "1234567890" },
    { typed: "٠١٢٣٤٥٦٧٨٩", latin: "0123456789" },
    { typed: "ab۳-4", latin: "ab3-4" },
  ])("reads '$typed' as '$latin'", ({ typed, latin }) => {
    expect(toLatinDigits(typed)).toBe(latin);
  });

  it("reads the Persian decimal separator as a point only in decimals", () => {
    expect(toLatinDecimal("۱۲٫۵")).toBe("12.5");
    // U+066B lies outside both digit ranges, so it stays.
    expect(toLatinDigits("۱۲٫۵")).toBe("12٫5");
  });
});

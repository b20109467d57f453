/*
 * Pins down the JSON text that `toJsonText` writes, above all that a whole `Fraction` keeps its
 * decimal point while a plain number does not.
 */
import { describe, expect, it } from "vitest";
import { Fraction, toJsonText } from "./json_text";

describe("toJsonText", () => {
  // At 1e21 `toFixed` switches to exponent form, hence "1e+21" without ".0".
  it.each([
    ["a whole fraction", new Fraction(35), "35.0"],
    ["a negative whole fraction", new Fraction(-2), "-2.0"],
    ["a fraction", new Fraction(35.6997), "35.6997"],
    ["a tiny fraction", new Fraction(1e-7), "1e-7"],
    ["a large whole fraction", new Fraction(1e21), "1e+21"],
    ["a non-finite fraction", new Fraction(Number.POSITIVE_INFINITY), "null"],
    ["a plain whole number", 35, "35"],
    ["a non-finite number", Number.NaN, "null"],
    ["text with quotes and Persian", 'تهران "شمال"', '"تهران \\"شمال\\""'],
  ])("writes %s", (_case, value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it("keeps member order, drops undefined members and nests", () => {
    expect(toJsonText({ b: 1, a: [true, null, new Fraction(51)], skipped: undefined, c: { d: "x" } })).toBe(
      '{"b":1,"a":[true,null,51.0],"c":{"d":"x"}}',
    );
  });

  // The real fraction in `b` matters: it makes the replacement pass run, so the lookalike in `a`
  // is truly put to the test.
  it("writes a text that only looks like a marked fraction as text", () => {
    const lookalike = "\u00010123:35.0";
    expect(toJsonText({ a: lookalike, b: new Fraction(7) })).toBe(
      `{"a":${JSON.stringify(lookalike)},"b":7.0}`,
    );
  });

  // Parsing turns 35.0 back into plain 35, so the expected object holds no `Fraction`.
  it("agrees with JSON.parse on what it wrote", () => {
    const value = { latitude: new Fraction(35), items: [{ qty: 2, title: "کت" }] };
    expect(JSON.parse(toJsonText(value))).toEqual({ latitude: 35, items: [{ qty: 2, title: "کت" }] });
  });
});

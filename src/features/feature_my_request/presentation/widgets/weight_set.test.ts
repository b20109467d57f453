/*
 * Checks where isWeightSet turns true, with weights on both sides of the half-kilogram rounding
 * edge and texts that hold no usable number.
 */
import { describe, expect, it } from "vitest";
import { isWeightSet } from "./weight_set";

describe("isWeightSet", () => {
  // "-0.5" rounds away from zero to -1, so it stays unset.
  it.each([
    { weight: "0", set: false },
    { weight: "0.4", set: false },
    { weight: "0.49", set: false },
    { weight: "0.5", set: true },
    { weight: "1.49", set: true },
    { weight: "12", set: true },
    { weight: " 3.0 ", set: true },
    { weight: "-0.5", set: false },
    { weight: "abc", set: false },
    { weight: "", set: false },
  ])("'$weight' is set: $set", ({ weight, set }) => {
    expect(isWeightSet(weight)).toBe(set);
  });
});

/*
 * Runs plateText over plates from six parts down to none: parts after the fourth are ignored,
 * missing parts vanish with their separator, and an empty part between two slashes keeps its
 * place.
 */
import { describe, expect, it } from "vitest";
import { plateText } from "./plate_text";

describe("plateText", () => {
  it.each([
    { carNo: "22/ب/12/365", shown: "12 / ب / 365" },
    { carNo: "a/b/c/d/e/f", shown: "c / b / d" },
    { carNo: "a/b/c", shown: "c / b" },
    { carNo: "a/b", shown: "b" },
    { carNo: "a", shown: "" },
    { carNo: "", shown: "" },
    { carNo: "a//c/d", shown: "c /  / d" },
  ])("shows $carNo as '$shown'", ({ carNo, shown }) => {
    expect(plateText(carNo)).toBe(shown);
  });
});

/*
 * Checks the exact text of `listToJsonText`: a quantity of 2 is written as "2", entries keep their
 * order, and an empty list gives [].
 */
import { describe, expect, it } from "vitest";
import { ItemsAddRequestModel } from "./items_add_request_model";

describe("ItemsAddRequestModel", () => {
  it.each([
    { entries: [], text: "[]" },
    {
      entries: [new ItemsAddRequestModel("4", 2), new ItemsAddRequestModel("11", 10)],
      text: '[{"serviceId":"4","qty":"2"},{"serviceId":"11","qty":"10"}]',
    },
  ])("writes $text", ({ entries, text }) => {
    expect(ItemsAddRequestModel.listToJsonText(entries)).toBe(text);
  });
});

/*
 * Checks the edit form's functions directly, without rendering anything. A form is prefilled from
 * a catalogue and the request's items, then passed through increases and decreases, each returning
 * the next form. The tests compare its counts and marks, which follow catalogue positions, with
 * its entries, which keep an order of their own. Weight parsing, the refusals to save and the
 * comparison with the request are covered after that.
 */
import { describe, expect, it } from "vitest";
import { ItemsAddRequestModel } from "../../../../core/model/items_add_request_model";
import { catalogue } from "../../../../test/request_fixtures";
import { RequestDetailModelPostItems } from "../../../feature_home/domain/entities/request_detail_entity";
import {
  decreaseItem,
  differsFromRequest,
  type EditForm,
  enterWeight,
  increaseItem,
  prefillEditForm,
  saveRefusal,
  weightFieldInitialText,
} from "./edit_request_form";

/**
 * The quantity is text, as the request carries it, so prefilling has to parse it.
 */
const requested = (id: number, qty: string) =>
  new RequestDetailModelPostItems({ id, qty, title: "", pic: "" });
/**
 * Compares the entries as JSON text, which pins their order as well as their content.
 */
const itemsText = (form: EditForm) => ItemsAddRequestModel.listToJsonText(form.entries);

describe("edit form counters", () => {
  it("prefills in catalogue order and leaves out ids the catalogue does not know", () => {
    // Id 9 is not in the catalogue and vanishes. Ids 1 and 3 land at positions 0 and 2, and the
    // entries follow the catalogue although the request named 3 first.
    const form = prefillEditForm(catalogue, [requested(3, "1"), requested(9, "5"), requested(1, "2")]);
    expect(form.counts).toEqual([2, 0, 1, 0]);
    expect(form.marks).toEqual([1, 0, 1, 0]);
    expect(itemsText(form)).toBe('[{"serviceId":"1","qty":"2"},{"serviceId":"3","qty":"1"}]');
  });

  it("adds new items after the request's own, in the order of their first increase", () => {
    let form = prefillEditForm(catalogue, [requested(3, "1")]);
    // The number is a catalogue position, not an id: 3 raises the item with id 4. The steps 3, 0,
    // 3, 2 add id 4, then id 1, then raise id 4 to 2 and the request's own id 3 to 2, without
    // moving any entry.
    form = increaseItem(form, catalogue, 3);
    form = increaseItem(form, catalogue, 0);
    form = increaseItem(form, catalogue, 3);
    form = increaseItem(form, catalogue, 2);
    expect(form.counts).toEqual([1, 0, 2, 2]);
    expect(form.marks).toEqual([1, 0, 1, 1]);
    expect(itemsText(form)).toBe(
      '[{"serviceId":"3","qty":"2"},{"serviceId":"4","qty":"2"},{"serviceId":"1","qty":"1"}]',
    );
  });

  it("removes an item decreased from 1 to 0 and never goes below 0", () => {
    let form = prefillEditForm(catalogue, [requested(1, "2"), requested(2, "1")]);
    form = decreaseItem(form, catalogue, 1);
    // Position 1 is already at 0 after the step before, so this one must change nothing.
    form = decreaseItem(form, catalogue, 1);
    form = decreaseItem(form, catalogue, 0);
    expect(form.counts).toEqual([1, 0, 0, 0]);
    expect(form.marks).toEqual([1, 0, 0, 0]);
    expect(itemsText(form)).toBe('[{"serviceId":"1","qty":"1"}]');
    // The last item goes from 1 to 0, which removes its entry and leaves an empty list.
    form = decreaseItem(form, catalogue, 0);
    expect(itemsText(form)).toBe("[]");
  });

  it("leaves a requested item whose quantity is no whole number unselected", () => {
    // "چند" is no number, so id 2 stays at 0, while "3.0" is a whole number written with a decimal
    // and counts as 3.
    const form = prefillEditForm(catalogue, [requested(2, "چند"), requested(4, "3.0")]);
    expect(form.counts).toEqual([0, 0, 0, 3]);
    expect(itemsText(form)).toBe('[{"serviceId":"4","qty":"3"}]');
  });
});

describe("edit form weight", () => {
  it.each([
    { weight: "0.0", shown: "" },
    { weight: "0", shown: "" },
    { weight: "", shown: "" },
    { weight: "12.0", shown: "12.0" },
    { weight: "0.00", shown: "0.00" },
  ])("starts the field for $weight with '$shown'", ({ weight, shown }) => {
    expect(weightFieldInitialText(weight)).toBe(shown);
  });

  it.each([
    { typed: "", entry: { weightText: "", invalid: false } },
    { typed: "7.5", entry: { weightText: "7.5", invalid: false } },
    { typed: "۷٫۵", entry: { weightText: "7.5", invalid: false } },
    { typed: "٣", entry: { weightText: "3", invalid: false } },
    { typed: "7.5kg", entry: { weightText: "12.0", invalid: true } },
    { typed: "abc", entry: { weightText: "12.0", invalid: true } },
  ])("reads '$typed' as $entry", ({ typed, entry }) => {
    // The previous entry holds "12.0". Unreadable input keeps that text and sets `invalid`,
    // whereas Persian or Arabic digits are turned into plain ones, such as "۷٫۵" into "7.5".
    expect(enterWeight(typed, { weightText: "12.0", invalid: false })).toEqual(entry);
  });

  it("refuses the save in order: weight first, then the items", () => {
    const one = [new ItemsAddRequestModel("1", 1)];
    // Both the weight and the items are missing here, and the weight's message wins.
    expect(saveRefusal("", [])).toBe("وزن کل را وارد کنید");
    expect(saveRefusal("0", one)).toBe("وزن کل را وارد کنید");
    expect(saveRefusal("0.0", one)).toBe("وزن کل را وارد کنید");
    expect(saveRefusal("4.5", [])).toBe("انتخاب کردن حداقل یک البسه اجباریست");
    expect(saveRefusal("0.00", one)).toBeUndefined();
    expect(saveRefusal("4.5", one)).toBeUndefined();
  });
});

describe("edit form against the request", () => {
  // The rows below derive their forms from this one, so increasing and decreasing must return new
  // forms; a change in place would alter the baseline too and hide the difference.
  const request = prefillEditForm(catalogue, [requested(3, "1")]);
  it.each([
    { case: "as the request holds it", form: request, weight: "4.0", differs: false },
    { case: "a count raised", form: increaseItem(request, catalogue, 2), weight: "4.0", differs: true },
    {
      case: "raised and lowered again",
      form: decreaseItem(increaseItem(request, catalogue, 0), catalogue, 0),
      weight: "4.0",
      differs: false,
    },
    { case: "another weight", form: request, weight: "4.5", differs: true },
    { case: "a weight of zero emptied", form: request, weight: "", requestWeight: "0.0", differs: false },
  ])("$case: differs $differs", ({ form, weight, requestWeight, differs }) => {
    // Rows without a `requestWeight` compare against "4.0". The last row sets "0.0", which equals
    // an empty field because the field starts out empty for that weight.
    expect(differsFromRequest(form, weight, request, requestWeight ?? "4.0")).toBe(differs);
  });
});

import { ItemsAddRequestModel } from "../../../../core/model/items_add_request_model";
import { parseDecimal } from "../../../../core/util/decimal_text";
import { toLatinDecimal } from "../../../../core/util/latin_digits";
import type { ItemsListModelPost } from "../../../feature_home/domain/entities/items_list_entity";
import type { RequestDetailModelPostItems } from "../../../feature_home/domain/entities/request_detail_entity";

/** Counts and selection marks per catalogue item (catalogue order), and the entries to send. */
export interface EditForm {
  readonly counts: readonly number[];
  readonly marks: readonly number[];
  readonly entries: readonly ItemsAddRequestModel[];
}

const wholeNumber = /^\s*[+-]?\d+/;

/**
 * The request's items on the catalogue; ids the catalogue does not know are left out. A quantity
 * that does not start with a whole number leaves its item unselected, as if it were not requested.
 */
export function prefillEditForm(
  catalogue: readonly ItemsListModelPost[],
  requestItems: readonly Pick<RequestDetailModelPostItems, "id" | "qty">[],
): EditForm {
  const counts = catalogue.map(() => 0);
  const marks = catalogue.map(() => 0);
  const entries: ItemsAddRequestModel[] = [];
  catalogue.forEach((item, i) => {
    for (const requested of requestItems) {
      if (requested.id !== item.id || !wholeNumber.test(requested.qty)) continue;
      const qty = Number.parseInt(requested.qty, 10);
      counts[i] = qty;
      marks[i] = 1;
      entries.push(new ItemsAddRequestModel(String(requested.id), qty));
    }
  });
  return { counts, marks, entries };
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((element, i) => (i === index ? value : element));
}

export function increaseItem(form: EditForm, catalogue: readonly ItemsListModelPost[], i: number): EditForm {
  const item = catalogue[i];
  if (item === undefined) return form;
  const serviceId = String(item.id);
  const count = (form.counts[i] ?? 0) + 1;
  const at = form.entries.findIndex((entry) => entry.serviceId === serviceId);
  const found = form.entries[at];
  if (found === undefined) {
    return {
      counts: replaceAt(form.counts, i, count),
      marks: replaceAt(form.marks, i, 1),
      entries: [...form.entries, new ItemsAddRequestModel(serviceId, 1)],
    };
  }
  return {
    ...form,
    counts: replaceAt(form.counts, i, count),
    entries: replaceAt(form.entries, at, new ItemsAddRequestModel(serviceId, found.qty + 1)),
  };
}

export function decreaseItem(form: EditForm, catalogue: readonly ItemsListModelPost[], i: number): EditForm {
  const item = catalogue[i];
  if (item === undefined) return form;
  const serviceId = String(item.id);
  const at = form.entries.findIndex((entry) => entry.serviceId === serviceId);
  const found = form.entries[at];
  if (found === undefined) return form;
  const count = form.counts[i] ?? 0;
  if (count === 1) {
    return {
      counts: replaceAt(form.counts, i, 0),
      marks: replaceAt(form.marks, i, 0),
      entries: form.entries.filter((_, index) => index !== at),
    };
  }
  return {
    ...form,
    counts: replaceAt(form.counts, i, count - 1),
    entries: replaceAt(form.entries, at, new ItemsAddRequestModel(serviceId, found.qty - 1)),
  };
}

const zeroTexts = new Set(["0.0", "0", ""]);

/** What the weight field starts with: a zero weight shows as an empty field. */
export function weightFieldInitialText(weightText: string): string {
  return zeroTexts.has(weightText) ? "" : weightText;
}

/**
 * Whether the counts or the weight differ from the request as the server holds it, so that there is
 * a draft worth discarding; a weight of zero and an empty field are the same.
 */
export function differsFromRequest(
  form: EditForm,
  weightText: string,
  request: EditForm,
  requestWeightText: string,
): boolean {
  const sameWeight =
    weightText === requestWeightText || (zeroTexts.has(weightText) && zeroTexts.has(requestWeightText));
  return !sameWeight || form.counts.some((count, i) => count !== (request.counts[i] ?? 0));
}

export interface WeightEntry {
  /** The text that will be sent; a non-number keeps the last valid one. */
  readonly weightText: string;
  readonly invalid: boolean;
}

/** The field's new text, with Persian digits and separator read as Latin ones. */
export function enterWeight(fieldText: string, previous: WeightEntry): WeightEntry {
  const text = toLatinDecimal(fieldText);
  if (text === "") return { weightText: "", invalid: false };
  if (parseDecimal(text) !== undefined) return { weightText: text, invalid: false };
  return { weightText: previous.weightText, invalid: true };
}

/** The first refusal of a save, or undefined when the edit may be sent. */
export function saveRefusal(
  weightText: string,
  entries: readonly ItemsAddRequestModel[],
): string | undefined {
  if (zeroTexts.has(weightText)) return "وزن کل را وارد کنید";
  if (entries.length === 0) return "انتخاب کردن حداقل یک البسه اجباریست";
  return undefined;
}

/*
 * Checks the item list and weight that a collector submits with an edit, turning raw text into
 * values or a refusal with a Persian message. Nothing is written here; the only database access is
 * reading the known item ids.
 */
import { catalogueItemIds } from "./catalogue";
import { done, type Outcome, refuse } from "./outcome";
import type { StandinContext } from "./standin_context";

export interface CountedItem {
  readonly itemId: number;
  readonly qty: number;
}

const badItems = "فهرست البسه ارسال شده معتبر نیست";
const maxQty = 999;
const maxWeightKg = 1000;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Accepts ASCII digits only, so signs, decimals, spaces and JSON numbers give undefined. Nine
 * digits at most keep the conversion exact.
 */
function wholeText(value: unknown): number | undefined {
  return typeof value === "string" && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * The items text of an edit: a JSON array of {"serviceId": "3", "qty": "2"}, both members texts,
 * each catalogue item at most once.
 */
export function parseCountedItems(context: StandinContext, text: string): Outcome<CountedItem[]> {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return refuse(badItems);
  if (parsed.length === 0) return refuse("انتخاب کردن حداقل یک البسه اجباریست");
  const known = catalogueItemIds(context);
  const items: CountedItem[] = [];
  for (const entry of parsed as unknown[]) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) return refuse(badItems);
    const { serviceId, qty } = entry as Record<string, unknown>;
    const itemId = wholeText(serviceId);
    const count = wholeText(qty);
    if (itemId === undefined || count === undefined || !known.has(itemId)) return refuse(badItems);
    if (count < 1 || count > maxQty) return refuse("تعداد البسه معتبر نیست");
    // Compares the converted numbers, so "3" and "03" count as the same item and the second is
    // refused.
    if (items.some((item) => item.itemId === itemId)) return refuse(badItems);
    items.push({ itemId, qty: count });
  }
  return done(items);
}

/** The weighed total in kilograms as decimal text, more than zero. */
export function parseWeight(text: string): Outcome<string> {
  const weight = text.trim();
  if (!/^\d{1,4}(\.\d{1,3})?$/.test(weight)) return refuse("وزن وارد شده معتبر نیست");
  // The pattern alone still lets through "0.000" and "1000.5"; the two range checks stop these.
  // The answer is the trimmed text, so "7.50" keeps its final zero.
  const kilograms = Number(weight);
  if (kilograms <= 0) return refuse("وزن کل را وارد کنید");
  if (kilograms > maxWeightKg) return refuse("وزن وارد شده معتبر نیست");
  return done(weight);
}

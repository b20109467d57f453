import { randomUUID } from "node:crypto";

/**
 * Stands in JSON.stringify's text for a whole `Fraction` until the number itself is written in.
 * Unguessable, so no stored text can pass for it.
 */
const wholeMark = `\u0001${randomUUID()}:`;
// As JSON.stringify writes the mark inside a string: an opening quote and the control character escaped.
const writtenMark = JSON.stringify(wholeMark).slice(0, -1);
const markedWhole = new RegExp(`${writtenMark.replace(/[\\^$.*+?()[\]{}|]/g, "\\$&")}([^"\\\\]*)"`, "g");

/**
 * A number that must reach the client with a decimal point even when it is whole:
 * the client decodes coordinates as floating point and refuses an integer literal.
 */
export class Fraction {
  constructor(readonly value: number) {}

  /** JSON.stringify writes a whole number without a fraction, so a whole one is marked instead. */
  toJSON(): number | string {
    return Number.isInteger(this.value) ? `${wholeMark}${this.value.toFixed(1)}` : this.value;
  }
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | Fraction
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue | undefined };

export type JsonObject = { readonly [key: string]: JsonValue | undefined };

/**
 * JSON text like JSON.stringify, except that `Fraction` values always carry a fraction.
 * It is JSON.stringify's own text, which costs a sixth of walking a long list by hand.
 */
export function toJsonText(value: JsonValue): string {
  const text = JSON.stringify(value);
  return text.includes(writtenMark) ? text.replace(markedWhole, "$1") : text;
}

/**
 * A number that must reach the client with a decimal point even when it is whole:
 * the client decodes coordinates as floating point and refuses an integer literal.
 */
export class Fraction {
  constructor(readonly value: number) {}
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

function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : "null";
}

function fractionText(value: number): string {
  if (!Number.isFinite(value)) return "null";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** JSON text like JSON.stringify, except that `Fraction` values always carry a fraction. */
export function toJsonText(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof Fraction) return fractionText(value.value);
  switch (typeof value) {
    case "boolean":
      return value ? "true" : "false";
    case "number":
      return numberText(value);
    case "string":
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((element: JsonValue) => toJsonText(element)).join(",")}]`;
  const members = Object.entries(value as { readonly [key: string]: JsonValue | undefined })
    .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined)
    .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
  return `{${members.join(",")}}`;
}

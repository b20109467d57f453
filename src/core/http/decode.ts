/** Thrown when an answer does not have the members a record requires. */
export class DecodeError extends Error {}

export type JsonObject = Readonly<Record<string, unknown>>;

function typeName(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

/**
 * The `never` return type is what lets a caller treat the value as checked after its `if`. The
 * message gives the type found, not the value: `{"id": "7"}` read with `reqInt` says `"id":
 * expected integer, got string`.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

/**
 * Arrays need their own test because `typeof []` is "object" too. `what` is the name the error
 * message uses.
 */
export function asObject(value: unknown, what = "answer"): JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value)) fail(what, "object", value);
  return value as JsonObject;
}

type Check<T> = (value: unknown) => value is T;

const isString: Check<string> = (v): v is string => typeof v === "string";
const isBool: Check<boolean> = (v): v is boolean => typeof v === "boolean";
/**
 * `JSON.parse` turns a literal too large for a double, such as 1e999, into Infinity, which the
 * finite check rejects.
 */
const isNumber: Check<number> = (v): v is number => typeof v === "number" && Number.isFinite(v);
const isInt: Check<number> = (v): v is number => isNumber(v) && Number.isInteger(v);

/**
 * Builds a reader from a check. A missing member reads as undefined and fails as "got undefined",
 * a null one as "got null".
 */
function required<T>(check: Check<T>, expected: string) {
  return (object: JsonObject, key: string): T => {
    const value = object[key];
    if (!check(value)) fail(key, expected, value);
    return value;
  };
}

/** Optional members may be absent or null; any other type still fails. */
function optional<T>(check: Check<T>, expected: string) {
  return (object: JsonObject, key: string): T | undefined => {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    if (!check(value)) fail(key, expected, value);
    return value;
  };
}

export const reqString = required(isString, "string");
export const optString = optional(isString, "string");
export const reqBool = required(isBool, "boolean");
export const optBool = optional(isBool, "boolean");
export const reqInt = required(isInt, "integer");
export const optInt = optional(isInt, "integer");
/** Any JSON number, whole or with a fraction. */
export const reqNumber = required(isNumber, "number");

export function reqObject(object: JsonObject, key: string): JsonObject {
  return asObject(object[key], key);
}

/**
 * `map` also passes the index, so an `item` with an optional second parameter would receive it:
 * `asObject` given directly would take the index as `what`. Wrap such a function in one that takes
 * a single argument.
 */
export function reqArray<T>(object: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = object[key];
  if (!Array.isArray(value)) fail(key, "array", value);
  return value.map(item);
}

/**
 * Absent and null both give undefined, while an empty array stays `[]`, so a caller can tell them
 * apart.
 */
export function optArray<T>(object: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return reqArray(object, key, item);
}

/** Reads an array element as a string; used where elements are only checked when read. */
export function elementString(value: unknown): string {
  if (!isString(value)) fail("element", "string", value);
  return value;
}

/** The members every answer carries. */
export interface Envelope {
  readonly status: boolean | undefined;
  readonly message: string | undefined;
}

/**
 * `{}` decodes to two undefined members, but a member of the wrong type, such as status "true",
 * throws and takes the message with it.
 */
export function decodeEnvelope(object: JsonObject): Envelope {
  return { status: optBool(object, "status"), message: optString(object, "message") };
}

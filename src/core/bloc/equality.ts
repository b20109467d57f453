/** Anything that compares by value. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<Equatable>).equals === "function"
  );
}

/**
 * Value equality of one member: lists compare element by element by identity (element records such
 * as list rows are distinct objects even with equal contents), nested values by their own `equals`.
 */
export function memberEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => Object.is(element, b[index]));
  }
  if (isEquatable(a) && isEquatable(b)) return a.equals(b);
  return false;
}

/** Same class and every own member equal by `memberEquals`. */
export function fieldsEqual(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && memberEquals(left[key], right[key]));
}

/** Base of entities, statuses and states that compare field by field. */
export abstract class ValueObject implements Equatable {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

/** Base of element records (list rows) that compare by identity only. */
export abstract class IdentityObject implements Equatable {
  equals(other: unknown): boolean {
    return this === other;
  }
}

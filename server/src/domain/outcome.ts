/** A business result: done, or refused with the Persian text the collector sees. */
export type Outcome<T = undefined> = { readonly ok: true; readonly value: T } | Refusal;

export interface Refusal {
  readonly ok: false;
  readonly message: string;
}

export function done(): Outcome;
export function done<T>(value: T): Outcome<T>;
export function done<T>(value?: T): Outcome<T | undefined> {
  return { ok: true, value };
}

export function refuse(message: string): Refusal {
  return { ok: false, message };
}

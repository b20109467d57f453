import type { DataState } from "../resources/data_state";

export type EventClass<T> = abstract new (...args: never[]) => T;

/** A status family as an operation needs it: its base, and the variants Loading, Completed, Error. */
export type OperationFamily<T, St> = (abstract new () => St) & {
  readonly Loading: new () => St;
  readonly Completed: new (data: T) => St;
  readonly Error: new (message: string) => St;
};

/** One row of a bloc's operation table (methods, so that rows of different events share one table). */
export interface OperationRow<E, St> {
  readonly event: EventClass<E>;
  loading(event: E): St;
  call(event: E): Promise<DataState<unknown>>;
  completed(data: unknown): St;
  error(message: string): St;
}

/** Where a family's variants do not fit, the row gives its own. */
export interface OperationVariants<E, T, St> {
  readonly loading?: (event: E) => St;
  readonly completed?: (data: T) => St;
  readonly error?: (message: string) => St;
}

/** The event, the family its status belongs to, and the use case call it makes. */
export function operation<E, T, St>(
  event: EventClass<E>,
  family: OperationFamily<T, St>,
  call: (event: E) => Promise<DataState<T>>,
  variants: OperationVariants<E, T, St> = {},
): OperationRow<E, St> {
  return {
    event,
    call,
    loading: variants.loading ?? (() => new family.Loading()),
    completed: variants.completed ?? ((data: T) => new family.Completed(data)),
    error: variants.error ?? ((message: string) => new family.Error(message)),
  };
}

export interface Copyable<S> {
  copyWith(changes: ChangesOf<S>): S;
}

/** What a state's `copyWith` takes. */
export type ChangesOf<S> = S extends { copyWith(changes: infer C): S } ? C : never;

/** A bloc's operations keyed by the state change each publishes (`newCancelRequestStatus`, …). */
export type OperationTable<E, C> = { readonly [K in keyof C]?: OperationRow<E, NonNullable<C[K]>> };

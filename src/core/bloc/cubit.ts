import type { Equatable } from "./equality";
import { StateStreamable, type StreamableOptions } from "./state_streamable";

/** A state holder changed by method calls instead of events. */
export abstract class Cubit<S extends Equatable> extends StateStreamable<S> {
  protected constructor(initialState: S, options?: StreamableOptions) {
    super(initialState, options);
  }
}

/** A primitive state made comparable, for cubits that hold a single value. */
export class ValueState<T> implements Equatable {
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof ValueState && Object.is(other.value, this.value);
  }
}

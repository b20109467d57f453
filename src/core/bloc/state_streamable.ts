import type { Equatable } from "./equality";

export type StateListener<S> = (previous: S, next: S) => void;

export interface Streamable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

export interface StreamableOptions {
  /** The first publication of the machine's life goes out even when equal to the initial state. */
  readonly publishFirstAlways?: boolean;
}

/** Holds a state and publishes a new one only when it differs by value from the current one. */
export abstract class StateStreamable<S extends Equatable> implements Streamable<S> {
  private current: S;
  private published = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(
    initialState: S,
    private readonly options: StreamableOptions = {},
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    const mustPublish = this.options.publishFirstAlways === true && !this.published;
    if (!mustPublish && next.equals(this.current)) return;
    const previous = this.current;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}

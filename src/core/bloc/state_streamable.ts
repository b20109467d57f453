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
  // Publications made by a listener wait until the current one has reached every listener, so each
  // listener sees the states in the order they were published.
  private readonly pending: [previous: S, next: S][] = [];
  private delivering = false;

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
    this.pending.push([this.current, next]);
    this.current = next;
    this.published = true;
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let change = this.pending.shift(); change !== undefined; change = this.pending.shift()) {
        for (const listener of [...this.listeners]) this.notify(listener, change[0], change[1]);
      }
    } finally {
      this.delivering = false;
    }
  }

  private notify(listener: StateListener<S>, previous: S, next: S): void {
    try {
      listener(previous, next);
    } catch (error) {
      // One failing listener must not keep the others from hearing of the change.
      console.error(`${this.constructor.name} listener failed`, error);
    }
  }
}

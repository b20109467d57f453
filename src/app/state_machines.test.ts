import { describe, expectTypeOf, it } from "vitest";
import type { StateMachineUseCases } from "./state_machines";

/** The names of two members that could change places in the wiring and still compile. */
type InterchangeablePairs<D> = {
  [K in keyof D]: {
    [J in Exclude<keyof D, K>]: [D[K]] extends [D[J]]
      ? [D[J]] extends [D[K]]
        ? `${K & string} <-> ${J & string}`
        : never
      : never;
  }[Exclude<keyof D, K>];
}[keyof D];

describe("state machine wiring", () => {
  // Checked by the type check: a new use case whose answer has the shape of another's needs its
  // entity set apart (a private `nominal` member), or the two could be swapped unnoticed.
  it("has no two use cases that the type check would let change places", () => {
    expectTypeOf<InterchangeablePairs<StateMachineUseCases>>().toEqualTypeOf<never>();
  });
});

import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { memberEquals } from "./equality";
import type { Streamable } from "./state_streamable";

/** The selected part of a machine's state; the component rebuilds only when it changes by value. */
export function useBlocSelector<S, T>(bloc: Streamable<S>, select: (state: S) => T): T {
  const cache = useRef<{ value: T } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = useCallback((): T => {
    const next = selectRef.current(bloc.state);
    if (cache.current !== null && memberEquals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `onChange` once for each published state whose selected part differs by value from the one before. */
export function useBlocListener<S, T>(
  bloc: Streamable<S>,
  select: (state: S) => T,
  onChange: (next: T, state: S, previous: T) => void,
): void {
  const latest = useRef({ select, onChange });
  latest.current = { select, onChange };
  useEffect(
    () =>
      bloc.subscribe((previousState, nextState) => {
        const { select: pick, onChange: react } = latest.current;
        const previous = pick(previousState);
        const next = pick(nextState);
        if (!memberEquals(previous, next)) react(next, nextState, previous);
      }),
    [bloc],
  );
}

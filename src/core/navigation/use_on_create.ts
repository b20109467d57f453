import { useEffect, useLayoutEffect, useRef } from "react";

function useOnceWith(effect: typeof useEffect, created: () => void): void {
  const latest = useRef(created);
  latest.current = created;
  const done = useRef(false);
  effect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/**
 * Runs `created` once in the life of the screen, after its first paint. Tab screens add their opening
 * events this way, so that the main frame's own opening steps (before paint) come first.
 */
export function useOnCreate(created: () => void): void {
  useOnceWith(useEffect, created);
}

/** Runs `created` once, before the first paint: a pushed screen never shows a record left by another. */
export function useOnCreateBeforePaint(created: () => void): void {
  useOnceWith(useLayoutEffect, created);
}

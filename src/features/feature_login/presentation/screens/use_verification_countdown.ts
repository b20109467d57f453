/*
 * Runs the one-second clock behind the resend countdown and hands the screen the current value and
 * a way to start over.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type CountdownValue, countdownStart, countdownTick } from "./verification_countdown";

const tickMs = 1000;

/** The resend countdown: started on mount, restarted on demand, never more than one timer at a time. */
export function useVerificationCountdown(): { readonly value: CountdownValue; readonly restart: () => void } {
  const [value, setValue] = useState(countdownStart);
  // The interval callback reads the latest value from this ref; the `value` of the render that
  // created it would be stale.
  const current = useRef(countdownStart);
  const timers = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timers.current);
    timers.current = undefined;
  }, []);

  const restart = useCallback(() => {
    // Without this, a restart while the old interval still runs would leave two timers lowering
    // the same ref, two seconds per second.
    stop();
    current.current = countdownStart;
    setValue(countdownStart);
    timers.current = setInterval(() => {
      const next = countdownTick(current.current);
      // Zero is shown after tick 120; tick 121 gets undefined, ends the interval and leaves the
      // zero on screen.
      if (next === undefined) {
        stop();
        return;
      }
      current.current = next;
      setValue(next);
    }, tickMs);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { value, restart };
}

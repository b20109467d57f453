/**
 * The end of a press that a hold has completed is swallowed wherever it lands. A hold often changes
 * the page under the finger (a list reloads, a card moves in), so the lifting finger's click, or the
 * key's repeats and release, would otherwise reach whatever control now stands there.
 */

// A click follows the lifted finger at once; one that comes later is a new press.
const clickAfterLiftMs = 400;

let stopGuard: (() => void) | undefined;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** From a completed pointer hold until its click, or shortly after the pointer is lifted. */
export function guardPointerRelease(pointerId: number): void {
  stopGuard?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onLift = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    clearTimeout(timer);
    timer = setTimeout(stop, clickAfterLiftMs);
  };
  const onClick = (event: MouseEvent) => {
    swallow(event);
    stop();
  };
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener("pointerup", onLift, true);
    window.removeEventListener("pointercancel", onLift, true);
    window.removeEventListener("pointerdown", stop, true);
    window.removeEventListener("click", onClick, true);
    if (stopGuard === stop) stopGuard = undefined;
  };
  window.addEventListener("pointerup", onLift, true);
  window.addEventListener("pointercancel", onLift, true);
  window.addEventListener("pointerdown", stop, true);
  window.addEventListener("click", onClick, true);
  stopGuard = stop;
}

/** From a completed keyboard hold until its key is released: its repeats and its release go nowhere. */
export function guardKeyRelease(key: string): void {
  stopGuard?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== key) return;
    swallow(event);
    if (event.type === "keyup") stop();
  };
  const stop = () => {
    window.removeEventListener("keydown", onKey, true);
    window.removeEventListener("keyup", onKey, true);
    window.removeEventListener("blur", stop);
    if (stopGuard === stop) stopGuard = undefined;
  };
  window.addEventListener("keydown", onKey, true);
  window.addEventListener("keyup", onKey, true);
  // A release while the window is away never arrives.
  window.addEventListener("blur", stop);
  stopGuard = stop;
}

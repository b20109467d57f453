export const scrollToEndMs = 1000;

/** Starts fast and ends slowly. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export type FrameScheduler = (step: (now: number) => void) => void;

const nextFrame: FrameScheduler = (step) => {
  requestAnimationFrame(step);
};

/**
 * Moves `element` to its largest scroll offset over one second. The end is measured on every frame,
 * so content that grows meanwhile (pictures, fonts) is still reached.
 */
export function scrollToEnd(element: HTMLElement, schedule: FrameScheduler = nextFrame): void {
  const from = element.scrollTop;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / scrollToEndMs);
    const end = element.scrollHeight - element.clientHeight;
    element.scrollTop = from + (end - from) * easeOutCubic(t);
    if (t < 1) schedule(step);
  };
  schedule(step);
}

/**
 * Runs `work` once the browser is idle, so it never competes with drawing; `deadlineMs` bounds the
 * wait on a page that is never idle.
 */
export function whenIdle(work: () => void, deadlineMs = 4000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: deadlineMs });
  else setTimeout(work, Math.min(deadlineMs, 1500));
}

/** A marker tap's move of the card row: one second, whatever the distance. */
export const pageMoveMs = 1000;
/** A swipe's settling onto its page. */
export const settleMs = 300;
/** Farther than this, the row first jumps to this many pages before the target, then animates. */
export const farPages = 2;
/** Pages mounted on each side of the ones in view. */
export const windowMargin = 1;

/** Starts fast and ends slowly. */
export function easeOut(progress: number): number {
  const t = Math.min(1, Math.max(0, progress));
  return 1 - (1 - t) ** 3;
}

/** Where a move from `from` to page `to` starts animating: near the target when it is far. */
export function moveStart(from: number, to: number): number {
  if (Math.abs(to - from) <= farPages) return from;
  return to + Math.sign(from - to) * farPages;
}

/** The position `elapsed` ms into a move from `start` to `to` lasting `duration` ms. */
export function positionAt(start: number, to: number, elapsed: number, duration: number): number {
  return start + (to - start) * easeOut(elapsed / duration);
}

/** First and last page to mount for a row shown between positions `from` and `to` (in page units). */
export function mountedPages(from: number, to: number, count: number): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  return {
    first: Math.max(0, Math.floor(low) - windowMargin),
    last: Math.min(count - 1, Math.ceil(high) + windowMargin),
  };
}

/**
 * The page a swipe ends on: past a fifth of a page, or flicked, it goes one page on in the swipe's
 * direction; otherwise it returns. `moved` and `velocity` are in pages and pages per ms.
 */
export function swipeTarget(startPage: number, moved: number, velocity: number, count: number): number {
  const flicked = Math.abs(velocity) > 0.0015;
  const far = Math.abs(moved) > 0.2;
  const step = far || flicked ? Math.sign(flicked ? velocity : moved) : 0;
  return Math.min(count - 1, Math.max(0, startPage + step));
}

/*
 * Drives scrollToEnd with hand-made frames and times, so the one-second animation runs at once and
 * without a browser.
 */
import { describe, expect, it } from "vitest";
import { scrollToEnd } from "./scroll_to_end";

function scrollable(scrollHeight: number, clientHeight: number) {
  return { scrollTop: 0, scrollHeight, clientHeight } as HTMLElement;
}

describe("scrollToEnd", () => {
  it("reaches the last offset after one second, covering most of the way in the first half", () => {
    // The largest offset is 1100 - 100 = 1000.
    const element = scrollable(1100, 100);
    const frames: ((now: number) => void)[] = [];
    scrollToEnd(element, (step) => frames.push(step));
    const positions: number[] = [];
    for (const now of [0, 250, 500, 750, 1000]) {
      const step = frames.shift();
      step?.(now);
      positions.push(element.scrollTop);
    }
    expect(positions[0]).toBe(0);
    // Halfway the easing gives 1 - 0.5 ** 3 = 0.875, so the offset is 875.
    expect(positions[2]).toBeGreaterThan(750);
    expect(positions.at(-1)).toBe(1000);
    expect(frames).toHaveLength(0);
    // every quarter moves less than the one before
    const moves = positions.slice(1).map((position, index) => position - (positions[index] ?? 0));
    // The moves are 578.125, 296.875, 109.375 and 15.625, so sorting them downwards must change
    // nothing.
    expect(moves).toEqual([...moves].sort((a, b) => b - a));
  });
});

/*
 * Checks the arithmetic behind the card row: the easing curve, where a move starts, which pages
 * are mounted and where a swipe ends. The functions are pure, so the tests need neither rendering
 * nor timers.
 */
import { describe, expect, it } from "vitest";
import { easeOut, mountedPages, moveStart, pageMoveMs, positionAt, swipeTarget } from "./card_row_motion";

describe("card row motion", () => {
  it("eases out over the whole second: fast first, slow at the end, exactly there at one second", () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // Progress past the end is clamped, so a late frame cannot overshoot the target.
    expect(easeOut(2)).toBe(1);
    // More than half the way in the first quarter, little left in the last.
    expect(easeOut(0.25)).toBeGreaterThan(0.5);
    // The rest is 0.25 cubed, about 0.0156.
    expect(1 - easeOut(0.75)).toBeLessThan(0.02);
    expect(positionAt(3, 150, pageMoveMs, pageMoveMs)).toBe(150);
    // Half the time gives 0.875 of the way: 3 + 147 × 0.875 = 131.625.
    expect(positionAt(3, 150, pageMoveMs / 2, pageMoveMs)).toBeLessThan(150);
  });

  it.each([
    { case: "one page on", from: 0, to: 1, start: 0 },
    { case: "two pages back", from: 5, to: 3, start: 5 },
    { case: "far ahead", from: 0, to: 150, start: 148 },
    { case: "far back", from: 150, to: 4, start: 6 },
    { case: "from between pages", from: 0.4, to: 10, start: 8 },
  ])("a move $case starts at $start", ({ from, to, start }) => {
    // Up to two pages the start is kept; beyond that it lies two pages before the target on the
    // side the move comes from, so 0.4 to 10 starts at 8.
    expect(moveStart(from, to)).toBe(start);
  });

  it.each([
    { case: "empty row", from: 0, to: 0, count: 0, expected: { first: 0, last: -1 } },
    { case: "resting on a page", from: 4, to: 4, count: 10, expected: { first: 3, last: 5 } },
    { case: "at the first page", from: 0, to: 0, count: 10, expected: { first: 0, last: 1 } },
    { case: "at the last page", from: 9, to: 9, count: 10, expected: { first: 8, last: 9 } },
    { case: "between two pages", from: 2.5, to: 2.5, count: 10, expected: { first: 1, last: 4 } },
    { case: "a move over three pages", from: 148, to: 150, count: 500, expected: { first: 147, last: 151 } },
  ])("mounts pages of $case", ({ from, to, count, expected }) => {
    // Positions are rounded outwards before the margin is added: 2.5 covers pages 2 and 3, so 1 to
    // 4 are mounted. The empty row's last of -1 makes a loop from first to last run zero times.
    expect(mountedPages(from, to, count)).toEqual(expected);
  });

  it.each([
    { case: "a short slow drag returns", start: 3, moved: 0.1, velocity: 0, expected: 3 },
    { case: "a long drag goes on", start: 3, moved: 0.4, velocity: 0, expected: 4 },
    { case: "a long drag back", start: 3, moved: -0.4, velocity: 0, expected: 2 },
    { case: "a short flick goes on", start: 3, moved: 0.05, velocity: 0.003, expected: 4 },
    { case: "a flick against the drag wins", start: 3, moved: 0.4, velocity: -0.003, expected: 2 },
    { case: "past the last page stays", start: 9, moved: 0.6, velocity: 0, expected: 9 },
    { case: "before the first page stays", start: 0, moved: -0.6, velocity: 0, expected: 0 },
  ])("$case", ({ start, moved, velocity, expected }) => {
    // With ten pages the result is held within 0 to 9. In the flick against the drag, the
    // velocity's sign beats that of the distance, so 3 becomes 2.
    expect(swipeTarget(start, moved, velocity, 10)).toBe(expected);
  });
});

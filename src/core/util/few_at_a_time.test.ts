/*
 * Checks the concurrency limit, the result order and the empty list.
 */
import { describe, expect, it } from "vitest";
import { fewAtATime } from "./few_at_a_time";

describe("fewAtATime", () => {
  it("never runs more than the limit at once and keeps the items' order", async () => {
    let running = 0;
    let most = 0;
    // Uneven delays make items finish out of order: the 5 ms item ends before the 30 ms one, yet
    // its result stays second.
    const results = await fewAtATime([30, 5, 20, 1, 10, 2, 0], 3, async (delay) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, delay));
      running -= 1;
      return delay * 2;
    });
    expect(results).toEqual([60, 10, 40, 2, 20, 4, 0]);
    // Equality also proves that the limit is reached, not merely respected.
    expect(most).toBe(3);
  });

  it("yields nothing for no items", async () => {
    expect(await fewAtATime([], 3, async () => 1)).toEqual([]);
  });
});

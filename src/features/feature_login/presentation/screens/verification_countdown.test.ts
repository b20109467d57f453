/*
 * Checks the countdown arithmetic alone, without timers or React, by applying the tick function
 * repeatedly.
 */
import { describe, expect, it } from "vitest";
import { type CountdownValue, countdownStart, countdownText, countdownTick } from "./verification_countdown";

describe("verification countdown", () => {
  // Collects the text before each step, so tick 0 is the untouched start. Results come in rising
  // tick order, whatever the order of `ticks`.
  function textsAfterTicks(ticks: number[]): string[] {
    let value: CountdownValue = countdownStart;
    const texts: string[] = [];
    for (let tick = 0; tick <= Math.max(...ticks); tick++) {
      if (ticks.includes(tick)) texts.push(countdownText(value));
      value = countdownTick(value) ?? value;
    }
    return texts;
  }

  it("counts 02 : 00, 01 : 59 … 00 : 01 in two-digit minutes and seconds", () => {
    // Ticks 60 and 61 straddle the minute change: 60 seconds left still reads "01 : 00", and the
    // next tick gives "00 : 59".
    expect(textsAfterTicks([0, 1, 51, 60, 61, 111, 119])).toEqual([
      "02 : 00",
      "01 : 59",
      "01 : 09",
      "01 : 00",
      "00 : 59",
      "00 : 09",
      "00 : 01",
    ]);
  });

  it("reaches zero after 120 ticks and stops on the next", () => {
    let value: CountdownValue | undefined = countdownStart;
    // Had the countdown ended early, `value` would be undefined and the zero check below would
    // fail, so the last expectation cannot pass by accident.
    for (let tick = 0; tick < 120; tick++) value = value && countdownTick(value);
    expect(value?.seconds).toBe(0);
    expect(value && countdownTick(value)).toBeUndefined();
  });
});

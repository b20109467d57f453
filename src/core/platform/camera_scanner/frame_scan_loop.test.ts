/*
 * Steps the scan loop through fake time while the test decides when each decode answers. That
 * separates the two things the loop waits for, the pause between frames and the decoder, and shows
 * that neither overlapping decodes nor late answers get through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BarcodeDecoder } from "./camera_scanner";
import { startFrameScanLoop } from "./frame_scan_loop";

afterEach(() => {
  vi.useRealTimers();
});

/** A decoder whose answers the test gives one frame at a time. */
function pendingDecoder() {
  const answers: ((text: string | undefined) => void)[] = [];
  const decoder: BarcodeDecoder = {
    // Each decode stays open until the test calls its entry in answers, so the length of answers
    // is the number of frames decoded so far.
    decode: () => new Promise((resolve) => answers.push(resolve)),
    close: () => {},
  };
  return { decoder, answers };
}

const frame = { width: 1, height: 1 } as ImageData;

describe("startFrameScanLoop", () => {
  it("decodes one frame at a time and reports only the first code", async () => {
    vi.useFakeTimers();
    const { decoder, answers } = pendingDecoder();
    const onCode = vi.fn();
    startFrameScanLoop({ grabFrame: () => frame, decoder, onCode, intervalMs: 100 });
    // Ten intervals pass, yet one decode is open: the next timer is set only after an answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toHaveLength(1);
    answers[0]?.(undefined);
    // The async advance also lets the promise callback run, which sets the 100 ms timer that then
    // fires.
    await vi.advanceTimersByTimeAsync(100);
    expect(answers).toHaveLength(2);
    answers[1]?.("first");
    await vi.advanceTimersByTimeAsync(1000);
    expect(onCode.mock.calls).toEqual([["first"]]);
    expect(answers).toHaveLength(2);
  });

  it("waits for the picture and drops an answer that arrives after the stop", async () => {
    vi.useFakeTimers();
    const { decoder, answers } = pendingDecoder();
    const onCode = vi.fn();
    let ready = false;
    const stop = startFrameScanLoop({ grabFrame: () => (ready ? frame : undefined), decoder, onCode });
    // With the default pause of 100 ms the loop asks for a frame five times, gets undefined and
    // sets its timer again.
    await vi.advanceTimersByTimeAsync(500);
    expect(answers).toHaveLength(0);
    ready = true;
    await vi.advanceTimersByTimeAsync(100);
    stop();
    // The decode was already running at the stop, so clearing the timer cannot cancel it; the
    // stopped flag discards its answer.
    answers[0]?.("too late");
    await vi.advanceTimersByTimeAsync(1000);
    expect(onCode).not.toHaveBeenCalled();
    expect(answers).toHaveLength(1);
  });
});

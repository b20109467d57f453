/*
 * Checks the online state kept by TrackedNetworkState from a starting value and a sequence of
 * signals, then which of those signals reach a listener. No platform is involved, since signals
 * are fed in directly.
 */
import { describe, expect, it } from "vitest";
import { type NetworkSignal, TrackedNetworkState } from "./network_state_mapping";

describe("TrackedNetworkState", () => {
  it.each<{ start: boolean; signals: NetworkSignal[]; online: boolean }>([
    { start: true, signals: [], online: true },
    { start: false, signals: [], online: false },
    { start: true, signals: ["deviceOffline"], online: false },
    { start: false, signals: ["deviceOnline"], online: true },
    // A call without an answer while the device claims a connection: no usable network.
    { start: true, signals: ["unanswered"], online: false },
    { start: true, signals: ["unanswered", "answered"], online: true },
    { start: true, signals: ["unanswered", "deviceOnline"], online: true },
    // An answer proves the network even when the device had said otherwise.
    { start: false, signals: ["answered"], online: true },
    { start: false, signals: ["unanswered", "deviceOnline"], online: true },
    { start: true, signals: ["deviceOffline", "unanswered", "deviceOnline"], online: true },
  ])("starting $start, after $signals is $online", ({ start, signals, online }) => {
    const state = new TrackedNetworkState(start);
    // The order matters: "unanswered" then "answered" ends online, because the later signal clears
    // the mark left by the earlier one.
    for (const signal of signals) state.signal(signal);
    expect(state.online).toBe(online);
  });

  it("tells its listeners of changes only", () => {
    const state = new TrackedNetworkState(true);
    const seen: boolean[] = [];
    const unsubscribe = state.subscribe((online) => seen.push(online));
    state.reportAnswer();
    state.reportNoAnswer();
    state.reportNoAnswer();
    // The state is already offline from the unanswered call, so the device's report changes the
    // reading but not `online`, and the listener hears nothing.
    state.signal("deviceOffline");
    state.reportAnswer();
    unsubscribe();
    state.signal("deviceOffline");
    // From online, the first unanswered call gives false and the later answer gives true. The
    // repeats are silent, and the last change comes after unsubscribing.
    expect(seen).toEqual([false, true]);
  });
});

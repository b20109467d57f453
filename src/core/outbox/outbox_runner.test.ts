/*
 * Drives a real PickupOutbox and OutboxRunner on a fake clock, with an in-memory store and a
 * scripted courier at the edges. A test queues steps, moves the clock or signals a wake-up, then
 * compares the courier's recorded calls and times with the expected schedule. Tests switch the
 * courier's reachable and held flags to decide how a send ends. Times are in seconds from
 * startedAt, which is also where the fake clock is set before each test.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceStore, StoreArea, StoredEntry } from "../platform/device_store";
import { TrackedNetworkState } from "../platform/network/network_state_mapping";
import { OutboxRunner } from "./outbox_runner";
import type { OutboxStep, Reconciled, SendOutcome, StepCourier } from "./outbox_step";
import { type NewStep, PickupOutbox } from "./pickup_outbox";

/** The store in memory, so that only the runner's own timers are on the fake clock. */
class MemoryStore implements DeviceStore {
  private readonly areas = new Map<StoreArea, Map<string, unknown>>();
  /**
   * Creates the area's map on first use and stores it, so reads and writes that follow share the
   * same map, also after clearAll.
   */
  private area(area: StoreArea): Map<string, unknown> {
    const entries = this.areas.get(area) ?? new Map<string, unknown>();
    this.areas.set(area, entries);
    return entries;
  }
  async get(area: StoreArea, key: string): Promise<unknown> {
    return this.area(area).get(key);
  }
  async put(area: StoreArea, key: string, value: unknown): Promise<void> {
    this.area(area).set(key, value);
  }
  async delete(area: StoreArea, key: string): Promise<void> {
    this.area(area).delete(key);
  }
  async keys(area: StoreArea): Promise<string[]> {
    return [...this.area(area).keys()].sort();
  }
  async all(area: StoreArea): Promise<StoredEntry[]> {
    return [...this.area(area)]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, value]) => ({ key, value }));
  }
  async clearAll(): Promise<void> {
    this.areas.clear();
  }
}

/**
 * Answers as the network does: nothing while `reachable` is false; with `held`, every send waits
 * until the test lets it go. Records each call with the fake clock's second.
 */
class NetworkCourier implements StepCourier {
  reachable = false;
  held = false;
  readonly calls: string[] = [];
  readonly times: number[] = [];
  private readonly waiting: (() => void)[] = [];

  async send(step: OutboxStep): Promise<SendOutcome> {
    // Recorded before any hold, so a send still in flight already shows up in calls.
    this.record(`send ${step.kind}:${step.requestId}`);
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Read after the hold ends, so the outcome follows the flag's value at release, not at the
    // start of the send.
    return this.reachable ? { kind: "done" } : { kind: "noAnswer" };
  }

  async isApplied(step: OutboxStep): Promise<Reconciled> {
    this.record(`check ${step.kind}:${step.requestId}`);
    // With a network the answer is notApplied, so a step that was checked still has to be sent.
    return this.reachable ? "notApplied" : "noAnswer";
  }

  release(): void {
    // Emptying the list while taking from it means a send that begins after this call waits for
    // the next release.
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  private record(call: string): void {
    this.calls.push(call);
    this.times.push((Date.now() - startedAt) / 1000);
  }
}

const startedAt = Date.UTC(2026, 11, 20, 8, 0, 0);
const step = (kind: NewStep["kind"], requestId: number): NewStep => ({
  requestId,
  kind,
  fields: {},
  mayHaveArrived: false,
});

async function elapse(ms: number): Promise<void> {
  // The async advance also lets promises settle between timers; the runner sets its next timer
  // only after a flush has resolved.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function setUp() {
  const courier = new NetworkCourier();
  const outbox = new PickupOutbox(new MemoryStore(), courier);
  const network = new TrackedNetworkState(false);
  // Started while the outbox is empty, so the first enqueue raises the count from 0 to 1 and
  // triggers a run at once.
  new OutboxRunner(outbox, network).start();
  return { courier, outbox, network };
}

function showApplication(): void {
  // Configurable, so that a later call can define the property again.
  Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  vi.useFakeTimers({ now: startedAt });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("OutboxRunner", () => {
  it("tries a queued step at once, then ever more rarely without a network, never rarer than a minute", async () => {
    const { courier, outbox } = setUp();
    await outbox.enqueue(step("moving", 1));
    await elapse(5 * 60_000);
    // Once sent without an answer, the step is first read back before it is sent again.
    expect(courier.calls.slice(0, 2)).toEqual(["send moving:1", "check moving:1"]);
    // The gaps are the retry delays 2, 4, 8, 15, 30 and 60 seconds, after which 60 repeats: 59 +
    // 60 = 119, then 179, 239 and 299.
    expect(courier.times).toEqual([0, 2, 6, 14, 29, 59, 119, 179, 239, 299]);
  });

  it("stops once nothing waits", async () => {
    const { courier, outbox } = setUp();
    await outbox.enqueue(step("edit", 1));
    // Tries fall at 0, 2 and 6 seconds; the next, at 14, is the first to find the network and
    // makes both the last check and the last send.
    await elapse(6_000);
    courier.reachable = true;
    await elapse(8_000);
    expect(courier.calls).toEqual([
      "send edit:1",
      "check edit:1",
      "check edit:1",
      "check edit:1",
      "send edit:1",
    ]);
    expect(outbox.steps).toEqual([]);
    // An empty flush returns before a new timer is set.
    expect(vi.getTimerCount()).toBe(0);
    await elapse(10 * 60_000);
    expect(courier.calls).toHaveLength(5);
  });

  it.each([
    {
      trigger: "the network returning",
      comeBack: (network: TrackedNetworkState) => network.signal("deviceOnline"),
    },
    { trigger: "the application coming back to the foreground", comeBack: () => showApplication() },
  ])("sends at once on $trigger, without waiting for the backoff", async ({ comeBack }) => {
    const { courier, outbox, network } = setUp();
    await outbox.enqueue(step("receive", 1));
    // Four tries without an answer: the next one is 15 seconds away.
    await elapse(14_500);
    expect(courier.times).toEqual([0, 2, 6, 14]);
    courier.reachable = true;
    await act(async () => comeBack(network));
    // Advancing by zero finishes pending promises without moving the clock, so the check and the
    // send both read 14.5.
    await elapse(0);
    expect(courier.times).toEqual([0, 2, 6, 14, 14.5, 14.5]);
    expect(courier.calls.slice(-2)).toEqual(["check receive:1", "send receive:1"]);
    expect(outbox.steps).toEqual([]);
  });

  it("starts the backoff afresh after a return that finds the network still unusable", async () => {
    const { courier, outbox, network } = setUp();
    await outbox.enqueue(step("moving", 1));
    await elapse(30_000);
    expect(courier.times).toEqual([0, 2, 6, 14, 29]);
    await act(async () => network.signal("deviceOnline"));
    await elapse(7_000);
    // The signal at 30 resets the attempt count, so the waits are 2 and 4 seconds again; otherwise
    // the next try would come at 59.
    expect(courier.times).toEqual([0, 2, 6, 14, 29, 30, 32, 36]);
  });

  it("sends one step at a time per request, however often it is woken", async () => {
    const { courier, outbox, network } = setUp();
    courier.reachable = true;
    courier.held = true;
    await outbox.enqueue(step("edit", 1));
    await outbox.enqueue(step("receive", 1));
    // A different request, so its send does not wait behind those of request 1.
    await outbox.enqueue(step("moving", 2));
    await act(async () => {
      network.signal("deviceOnline");
      showApplication();
    });
    await elapse(60_000);
    // Sorted because the order between the two requests is not what is tested; receive:1 is absent
    // while edit:1 is still held.
    expect([...courier.calls].sort()).toEqual(["send edit:1", "send moving:2"]);
    courier.release();
    await elapse(0);
    expect(courier.calls.at(-1)).toBe("send receive:1");
    // The courier is still holding, so receive:1 needs a release of its own.
    courier.release();
    await elapse(0);
    expect(courier.calls.sort()).toEqual(["send edit:1", "send moving:2", "send receive:1"]);
    expect(outbox.steps).toEqual([]);
  });
});

/*
 * Runs PickupOutbox over an in-memory IndexedDB and a courier with scripted answers, and compares
 * the calls made, the steps left, the events told and the result of the pass. The fake-indexeddb
 * import installs the global IndexedDB that the store opens, so it has to be loaded before a store
 * is first used. The table cases queue their steps, flush once and compare; the two tests after
 * the table also look into the store itself, across a restart and after a clear.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IdbDeviceStore } from "../platform/device_store/device_store_idb";
import type { OutboxEvent, OutboxStep, Reconciled, SendOutcome, StepCourier } from "./outbox_step";
import { type NewStep, PickupOutbox } from "./pickup_outbox";

let stores = 0;
/**
 * A new database name per call, "outbox-test-1", then "outbox-test-2": the in-memory databases
 * live as long as the process, so a shared name would let steps of one test show up in the next.
 */
const freshStore = () => new IdbDeviceStore(`outbox-test-${++stores}`);

/** Answers in turn per "kind:request"; records every call as "send kind:request" or "check kind:request". */
class ScriptedCourier implements StepCourier {
  readonly calls: string[] = [];
  constructor(
    private readonly sends: Record<string, SendOutcome[]> = {},
    private readonly checks: Record<string, Reconciled[]> = {},
  ) {}

  async send(step: OutboxStep): Promise<SendOutcome> {
    const name = `${step.kind}:${step.requestId}`;
    this.calls.push(`send ${name}`);
    // An unscripted or used-up name answers "done", so a case scripts only the sends that must not
    // succeed. shift() consumes the answer, which lets one step get different answers in turn.
    return this.sends[name]?.shift() ?? { kind: "done" };
  }

  async isApplied(step: OutboxStep): Promise<Reconciled> {
    const name = `${step.kind}:${step.requestId}`;
    this.calls.push(`check ${name}`);
    // The default leads on to a send, because the outbox skips sending only on "applied" or
    // "noAnswer".
    return this.checks[name]?.shift() ?? "notApplied";
  }
}

/**
 * Builds the input of enqueue, without a seq, since the outbox assigns that itself. mayHaveArrived
 * defaults to false, the state of a step that was never tried.
 */
const step = (kind: NewStep["kind"], requestId: number, mayHaveArrived = false): NewStep => ({
  requestId,
  kind,
  fields: kind === "receive" ? { barCode: "1234567890123", code: "5678" } : {},
  mayHaveArrived,
});
const noAnswer: SendOutcome = { kind: "noAnswer" };
const refused: SendOutcome = { kind: "refused", message: "کد تایید اهداکننده صحیح نیست" };

describe("PickupOutbox", () => {
  it.each<{
    case: string;
    steps: NewStep[];
    sends?: Record<string, SendOutcome[]>;
    checks?: Record<string, Reconciled[]>;
    calls: string[];
    left: string[];
    events: string[];
  }>([
    {
      case: "a step queued behind a waiting one goes after it",
      steps: [step("edit", 1), step("receive", 1)],
      calls: ["send edit:1", "send receive:1"],
      left: [],
      events: ["sent edit:1", "sent receive:1"],
    },
    {
      case: "a step without an answer keeps its place and holds the steps behind it",
      steps: [step("edit", 1), step("receive", 1)],
      sends: { "edit:1": [noAnswer] },
      calls: ["send edit:1"],
      left: ["edit:1", "receive:1"],
      events: [],
    },
    {
      case: "a refusal removes the step and the steps behind it",
      steps: [step("moving", 1), step("receive", 1), step("edit", 2)],
      sends: { "moving:1": [refused] },
      calls: ["send moving:1", "send edit:2"],
      left: [],
      events: ["refused moving:1 کد تایید اهداکننده صحیح نیست", "sent edit:2"],
    },
    {
      case: "a step that may have arrived and shows on the request is not sent again",
      steps: [step("receive", 1, true)],
      checks: { "receive:1": ["applied"] },
      calls: ["check receive:1"],
      left: [],
      events: ["sent receive:1"],
    },
    {
      case: "a step that may have arrived but does not show on the request is sent",
      steps: [step("moving", 1, true), step("edit", 1)],
      checks: { "moving:1": ["notApplied"] },
      calls: ["check moving:1", "send moving:1", "send edit:1"],
      left: [],
      events: ["sent moving:1", "sent edit:1"],
    },
    {
      case: "without an answer to the check, nothing is sent",
      steps: [step("moving", 1, true)],
      checks: { "moving:1": ["noAnswer"] },
      calls: ["check moving:1"],
      left: ["moving:1"],
      events: [],
    },
    {
      case: "requests are independent of each other",
      steps: [step("moving", 1), step("moving", 2)],
      sends: { "moving:1": [noAnswer] },
      calls: ["send moving:1", "send moving:2"],
      left: ["moving:1"],
      events: ["sent moving:2"],
    },
  ])("$case", async ({ steps, sends, checks, calls, left, events }) => {
    const courier = new ScriptedCourier(sends, checks);
    const outbox = new PickupOutbox(freshStore(), courier);
    const seen: string[] = [];
    // Events are not replayed to late listeners, so this is registered before the flush. They are
    // flattened to text such as "sent edit:1", with the message appended for a refusal.
    outbox.onEvent((event: OutboxEvent) =>
      seen.push(
        `${event.type} ${event.step.kind}:${event.step.requestId}${event.type === "refused" ? ` ${event.message}` : ""}`,
      ),
    );
    // Awaited one by one: enqueue derives seq from the last queued step and appends to the queue
    // only after the store write, so the list order becomes the sending order.
    for (const next of steps) await outbox.enqueue(next);
    expect(await outbox.flush()).toBe(left.length === 0 ? "empty" : "waiting");
    // Requests drain side by side, so their calls may interleave; sorting both sides compares
    // which calls were made and how often, not their order.
    expect(courier.calls.sort()).toEqual([...calls].sort());
    // Not sorted: a step without an answer is replaced in place, so the queue order itself is part
    // of the expectation.
    expect(outbox.steps.map((waiting) => `${waiting.kind}:${waiting.requestId}`)).toEqual(left);
    expect(seen.sort()).toEqual([...events].sort());
  });

  it("keeps its steps across a restart, a sent step checked before it is sent again", async () => {
    const store = freshStore();
    const first = new PickupOutbox(store, new ScriptedCourier({ "edit:1": [noAnswer] }));
    await first.enqueue(step("edit", 1));
    await first.enqueue(step("receive", 1));
    // The outbox stores edit:1 with mayHaveArrived set before it sends, and the missing answer
    // leaves that entry behind. receive:1 is never reached, so its stored flag stays false.
    await first.flush();

    const courier = new ScriptedCourier({}, { "edit:1": ["applied"] });
    const restarted = new PickupOutbox(store, courier);
    // A new outbox starts with an empty queue; without load, flush would find nothing to send and
    // answer "empty".
    await restarted.load();
    expect(restarted.steps.map((waiting) => [waiting.kind, waiting.mayHaveArrived])).toEqual([
      ["edit", true],
      ["receive", false],
    ]);
    expect(restarted.waitingFor(1)).toHaveLength(2);
    expect(await restarted.flush()).toBe("empty");
    // With a single request the order is fixed, so it is compared unsorted: edit:1 is found
    // applied and dropped without a send, then receive:1 goes out without a check.
    expect(courier.calls).toEqual(["check edit:1", "send receive:1"]);
    expect(await store.all("outbox")).toEqual([]);
  });

  it("holds no token and forgets everything when cleared at sign-out", async () => {
    const store = freshStore();
    const outbox = new PickupOutbox(store, new ScriptedCourier({ "receive:1": [noAnswer] }));
    await outbox.enqueue(step("receive", 1));
    await outbox.flush();
    // The unanswered step is still stored here, so the pattern runs over a real entry with its
    // fields and not over an empty list.
    expect(JSON.stringify(await store.all("outbox"))).not.toMatch(/token/i);
    await outbox.clear();
    expect(outbox.steps).toEqual([]);
    expect(await store.all("outbox")).toEqual([]);
  });
});

import type { DeviceStore } from "../platform/device_store";
import type { OutboxEvent, OutboxStep, StepCourier, StepKind } from "./outbox_step";

export interface NewStep {
  readonly requestId: number;
  readonly kind: StepKind;
  readonly fields: Readonly<Record<string, string>>;
  /** True when it comes from a send that got no answer, so it may have arrived. */
  readonly mayHaveArrived: boolean;
}

export type PassResult = "empty" | "waiting";

const keyOf = (seq: number) => String(seq).padStart(12, "0");

function isStep(value: unknown): value is OutboxStep {
  const step = value as OutboxStep;
  return (
    typeof value === "object" &&
    value !== null &&
    typeof step.seq === "number" &&
    typeof step.requestId === "number" &&
    typeof step.kind === "string"
  );
}

/**
 * The durable queue of pickup steps: in order per request, one at a time, each request independent
 * of the others. A step that may have arrived is checked against the request before it is sent
 * again, so a lost answer never applies a step twice; a refusal ends that request's queue.
 */
export class PickupOutbox {
  private queue: OutboxStep[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly eventListeners = new Set<(event: OutboxEvent) => void>();
  /** The request each running drain sends for; a request has one at a time. */
  private readonly draining = new Map<number, Promise<void>>();

  constructor(
    private readonly store: DeviceStore,
    private courier?: StepCourier,
  ) {}

  /** Who sends the steps; nothing is sent before one is connected. */
  connect(courier: StepCourier): void {
    this.courier = courier;
  }

  get steps(): readonly OutboxStep[] {
    return this.queue;
  }

  waitingFor(requestId: number): readonly OutboxStep[] {
    return this.queue.filter((step) => step.requestId === requestId);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onEvent(listener: (event: OutboxEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** The steps left by an earlier run of the application. */
  async load(): Promise<void> {
    const entries = await this.store.all("outbox").catch(() => []);
    const kept = entries.map((entry) => entry.value).filter(isStep);
    const known = new Set(this.queue.map((step) => step.seq));
    this.setQueue(
      [...this.queue, ...kept.filter((step) => !known.has(step.seq))].sort((a, b) => a.seq - b.seq),
    );
  }

  async enqueue(step: NewStep): Promise<OutboxStep> {
    const last = this.queue.at(-1)?.seq ?? 0;
    const queued: OutboxStep = { ...step, seq: Math.max(last + 1, Date.now()) };
    await this.store.put("outbox", keyOf(queued.seq), queued);
    this.setQueue([...this.queue, queued]);
    return queued;
  }

  /** Removes every waiting step, as signing out does. */
  async clear(): Promise<void> {
    await this.remove(this.queue);
  }

  /**
   * Sends what can be sent now. A request already being sent is joined, not sent a second time;
   * a request queued meanwhile starts at once, without waiting for the others' answers.
   */
  async flush(): Promise<PassResult> {
    const courier = this.courier;
    if (courier !== undefined) {
      for (const requestId of new Set(this.queue.map((step) => step.requestId))) {
        if (this.draining.has(requestId)) continue;
        const drain = this.drain(courier, requestId).finally(() => this.draining.delete(requestId));
        this.draining.set(requestId, drain);
      }
      await Promise.all([...this.draining.values()]);
    }
    return this.queue.length === 0 ? "empty" : "waiting";
  }

  /** The request's steps in order, until one gets no answer or is refused. */
  private async drain(courier: StepCourier, requestId: number): Promise<void> {
    for (;;) {
      const step = this.queue.find((candidate) => candidate.requestId === requestId);
      if (step === undefined) return;
      if (step.mayHaveArrived) {
        const reconciled = await courier.isApplied(step);
        if (reconciled === "noAnswer") return;
        if (reconciled === "applied") {
          await this.remove([step]);
          this.tell({ type: "sent", step });
          continue;
        }
      }
      const sending: OutboxStep = { ...step, mayHaveArrived: true };
      await this.replace(sending);
      const outcome = await courier.send(sending);
      if (outcome.kind === "noAnswer") return;
      if (outcome.kind === "done") {
        await this.remove([sending]);
        this.tell({ type: "sent", step: sending });
        continue;
      }
      // The steps behind a refused one were made on top of it: none of them is sent.
      await this.remove(this.waitingFor(requestId));
      this.tell({ type: "refused", step: sending, message: outcome.message });
      return;
    }
  }

  private async replace(step: OutboxStep): Promise<void> {
    await this.store.put("outbox", keyOf(step.seq), step);
    this.setQueue(this.queue.map((candidate) => (candidate.seq === step.seq ? step : candidate)));
  }

  private async remove(steps: readonly OutboxStep[]): Promise<void> {
    const gone = new Set(steps.map((step) => step.seq));
    await Promise.all(steps.map((step) => this.store.delete("outbox", keyOf(step.seq))));
    this.setQueue(this.queue.filter((step) => !gone.has(step.seq)));
  }

  private setQueue(queue: OutboxStep[]): void {
    this.queue = queue;
    for (const listener of [...this.listeners]) listener();
  }

  private tell(event: OutboxEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }
}

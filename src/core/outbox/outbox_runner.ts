import type { NetworkState } from "../platform/network";
import type { PickupOutbox } from "./pickup_outbox";

export interface RunnerTimers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** Longer and longer waits while steps wait without a network, never longer than a minute. */
export const retryDelaysMs: readonly number[] = [2_000, 4_000, 8_000, 15_000, 30_000, 60_000];

/**
 * When the outbox sends: as soon as a step is queued, when the network comes back, when the
 * application returns to the foreground, and on a bounded backoff while steps wait.
 */
export class OutboxRunner {
  private timer: number | undefined;
  private attempt = 0;

  constructor(
    private readonly outbox: PickupOutbox,
    private readonly network: Pick<NetworkState, "online" | "subscribe">,
    private readonly timers: RunnerTimers = {
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      clearTimeout: (id) => window.clearTimeout(id),
    },
  ) {}

  start(): void {
    let waiting = this.outbox.steps.length;
    this.outbox.subscribe(() => {
      const now = this.outbox.steps.length;
      // A step just queued is tried at once: the network may well be back.
      if (now > waiting) this.runNow();
      waiting = now;
    });
    this.network.subscribe((online) => {
      if (online) this.runNow();
    });
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") this.runNow();
      });
    }
    if (this.outbox.steps.length > 0) this.runNow();
  }

  /** Sends at once, starting the backoff afresh. */
  runNow(): void {
    this.attempt = 0;
    void this.run();
  }

  private async run(): Promise<void> {
    this.cancelTimer();
    const result = await this.outbox.flush();
    if (result === "empty") {
      this.attempt = 0;
      return;
    }
    const delay = retryDelaysMs[Math.min(this.attempt, retryDelaysMs.length - 1)] ?? 60_000;
    this.attempt += 1;
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => void this.run(), delay);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

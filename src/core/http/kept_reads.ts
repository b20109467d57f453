import type { DeviceStore } from "../platform/device_store";
import { whenIdle } from "../util/when_idle";
import { type ApiResponse, succeeded } from "./api_response";
import { NoAnswerError } from "./http_client";

/** The longest an answer waits for an idle moment before it is written to the disk anyway. */
const keepingDeadlineMs = 1000;

interface KeptAnswer {
  readonly savedAt: number;
  readonly data: unknown;
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  return typeof value === "object" && value !== null && typeof (value as KeptAnswer).savedAt === "number";
}

/**
 * Answers of the collector's own reads, kept after every successful load and given back when a load
 * gets no answer. `shownSince` is the save time of the kept answer on screen, for the notice.
 */
export class KeptReads {
  private savedAtShown: number | undefined;
  private readonly listeners = new Set<() => void>();
  /** The last write of each key, so that writes land in order and a fallback reads the latest. */
  private readonly writes = new Map<string, Promise<void>>();
  /** Moves on when the collector leaves, so that nothing loaded before is written after. */
  private generation = 0;

  constructor(
    private readonly store: DeviceStore,
    private readonly now: () => number = Date.now,
    /** When an answer is written: copying a long list for the disk would hold back its first rows. */
    private readonly whenDrawn: (work: () => void) => void = (work) => whenIdle(work, keepingDeadlineMs),
  ) {}

  get shownSince(): number | undefined {
    return this.savedAtShown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `keep` decides which successful answers are worth keeping. */
  async read(
    key: string,
    send: () => Promise<ApiResponse>,
    keep: (data: unknown) => boolean = () => true,
  ): Promise<ApiResponse> {
    try {
      const response = await send();
      if (succeeded(response) && keep(response.data)) {
        this.show(undefined);
        const kept: KeptAnswer = { savedAt: this.now(), data: response.data };
        // Not awaited: the answer is shown without waiting for the disk, which a long list keeps busy.
        const generation = this.generation;
        void this.write(key, async () => {
          await new Promise<void>((resolve) => this.whenDrawn(resolve));
          if (generation === this.generation) await this.store.put("reads", key, kept);
        });
      }
      return response;
    } catch (error) {
      if (!(error instanceof NoAnswerError)) throw error;
      await this.writes.get(key);
      const kept = await this.store.get("reads", key).catch(() => undefined);
      if (!isKeptAnswer(kept)) throw error;
      this.show(kept.savedAt);
      return { statusCode: 200, data: kept.data };
    }
  }

  /**
   * Brings a kept answer up to what the server is known to hold since, keeping its time: a step the
   * server took must not come back undone when the next load gets no answer. An unchanged answer is
   * not written again.
   */
  revise(key: string, change: (data: unknown) => unknown): Promise<void> {
    const generation = this.generation;
    return this.write(key, async () => {
      const kept = await this.store.get("reads", key);
      if (!isKeptAnswer(kept) || generation !== this.generation) return;
      const data = change(kept.data);
      if (data !== kept.data) await this.store.put("reads", key, { savedAt: kept.savedAt, data });
    });
  }

  /** The keys of every kept answer, those still on their way to the disk included. */
  async keys(): Promise<string[]> {
    const writing = [...this.writes.keys()];
    const stored = await this.store.keys("reads").catch(() => []);
    return [...new Set([...stored, ...writing])];
  }

  /** The kept answer without asking the server, when there is one. */
  async kept(key: string): Promise<unknown> {
    const kept = await this.store.get("reads", key).catch(() => undefined);
    return isKeptAnswer(kept) ? kept.data : undefined;
  }

  /**
   * Drops the answers and revisions not yet written: the collector signs out. A write already under way reaches the
   * disk ahead of the removal that follows, which the store runs in order.
   */
  forget(): void {
    this.generation++;
  }

  /** Runs after the key's earlier writes; a failed write leaves the kept answer as it was. */
  private write(key: string, task: () => Promise<void>): Promise<void> {
    const done = (this.writes.get(key) ?? Promise.resolve()).then(task).catch(() => {});
    this.writes.set(key, done);
    void done.then(() => {
      if (this.writes.get(key) === done) this.writes.delete(key);
    });
    return done;
  }

  private show(savedAt: number | undefined): void {
    if (savedAt === this.savedAtShown) return;
    this.savedAtShown = savedAt;
    for (const listener of [...this.listeners]) listener();
  }
}

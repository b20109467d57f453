import type { DeviceStore } from "../platform/device_store";
import type { ApiResponse } from "./api_response";
import { NoAnswerError } from "./http_client";

interface KeptAnswer {
  readonly savedAt: number;
  readonly data: unknown;
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  return typeof value === "object" && value !== null && typeof (value as KeptAnswer).savedAt === "number";
}

function succeeded(response: ApiResponse): boolean {
  const data = response.data;
  return (
    response.statusCode === 200 &&
    typeof data === "object" &&
    data !== null &&
    (data as { status?: unknown }).status === true
  );
}

/**
 * Answers of the collector's own reads, kept after every successful load and given back when a load
 * gets no answer. `shownSince` is the save time of the kept answer on screen, for the notice.
 */
export class KeptReads {
  private savedAtShown: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: DeviceStore,
    private readonly now: () => number = Date.now,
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
        // Not awaited: the answer is shown without waiting for the disk, which a long list keeps busy.
        void this.store.put("reads", key, { savedAt: this.now(), data: response.data }).catch(() => {});
      }
      return response;
    } catch (error) {
      if (!(error instanceof NoAnswerError)) throw error;
      const kept = await this.store.get("reads", key).catch(() => undefined);
      if (!isKeptAnswer(kept)) throw error;
      this.show(kept.savedAt);
      return { statusCode: 200, data: kept.data };
    }
  }

  /** The kept answer without asking the server, when there is one. */
  async kept(key: string): Promise<unknown> {
    const kept = await this.store.get("reads", key).catch(() => undefined);
    return isKeptAnswer(kept) ? kept.data : undefined;
  }

  private show(savedAt: number | undefined): void {
    if (savedAt === this.savedAtShown) return;
    this.savedAtShown = savedAt;
    for (const listener of [...this.listeners]) listener();
  }
}

import type { BoundedCacheRule } from "../config/device_caches";

/** The server answered, but not with the thing asked for. */
export class RefusedResponseError extends Error {
  constructor(readonly status: number) {
    super(`answered ${status}`);
  }
}

export interface BoundedCacheOptions {
  /** Absent where the page may not use Cache Storage (an insecure origin): then nothing is kept. */
  readonly storage: CacheStorage | undefined;
  readonly fetchResponse: (url: string) => Promise<Response>;
  readonly now: () => number;
  /** Trimming reads every key, so it runs on the first store of a run and then every this many. */
  readonly trimEvery?: number;
}

const storedAtHeader = "x-stored-at";

/**
 * Responses kept by URL in one Cache Storage cache, which this class alone writes: a fresh stored
 * copy is used without the network; any other is fetched and stored; a stale copy still serves when
 * the fetch fails. Between trims the cache may hold up to `trimEvery - 1` entries beyond its bound.
 */
export class BoundedCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private storesUntilTrim = 1;

  constructor(
    private readonly rule: BoundedCacheRule,
    private readonly options: BoundedCacheOptions,
  ) {}

  /** The body for `url`; two loads of the same address at once share one fetch. */
  load(url: string): Promise<Blob> {
    const pending = this.inFlight.get(url);
    if (pending !== undefined) return pending;
    const loading = this.read(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async read(url: string): Promise<Blob> {
    const cache = await this.open();
    const stored = await cache?.match(url);
    if (stored !== undefined && this.isFresh(stored)) return stored.blob();
    try {
      const response = await this.options.fetchResponse(url);
      if (!response.ok) throw new RefusedResponseError(response.status);
      const body = await response.blob();
      if (cache !== undefined) await this.store(cache, url, body).catch(() => undefined);
      return body;
    } catch (error) {
      if (stored !== undefined) return stored.blob();
      throw error;
    }
  }

  private isFresh(stored: Response): boolean {
    // An entry without a stamp comes from an earlier build: used only when nothing better can be had.
    const at = Number(stored.headers.get(storedAtHeader));
    return at > 0 && this.options.now() - at <= this.rule.maxAgeMs;
  }

  private async store(cache: Cache, url: string, body: Blob): Promise<void> {
    // Deleted first, so a refreshed entry moves to the young end of the insertion order.
    await cache.delete(url);
    await cache.put(
      url,
      new Response(body, {
        headers: { "content-type": body.type, [storedAtHeader]: String(this.options.now()) },
      }),
    );
    this.storesUntilTrim -= 1;
    if (this.storesUntilTrim > 0) return;
    this.storesUntilTrim = this.options.trimEvery ?? 50;
    await this.trim(cache);
  }

  /** Drops the oldest entries beyond the bound; keys come back in the order they were stored. */
  private async trim(cache: Cache): Promise<void> {
    const keys = await cache.keys();
    const excess = keys.length - this.rule.maxEntries;
    for (const key of keys.slice(0, Math.max(0, excess))) await cache.delete(key);
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.options.storage?.open(this.rule.cacheName);
    } catch {
      return undefined;
    }
  }
}

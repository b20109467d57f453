/*
 * Checks the bounded runtime caches against an in-memory Cache Storage. The fakes keep entries in
 * insertion order, which is what decides the entries to drop, and the tests read the remaining
 * URLs back in that order. The network is a function passed to each call, so a test can count
 * fetches or make them fail.
 */
import { describe, expect, it } from "vitest";
import { cacheFirstBounded, networkFirstBounded, putBounded, type RuntimeCacheRule } from "./bounded_cache";

/** Cache Storage in memory, keeping insertion order by URL as browsers do. */
class MemoryCache {
  /**
   * Setting an existing key in a Map keeps its old position, so a refreshed entry moves to the end
   * only because putBounded deletes it first.
   */
  readonly entries = new Map<string, Response>();
  async match(request: Request): Promise<Response | undefined> {
    // A response body can be read only once; handing out a clone keeps the stored one readable for
    // the next match.
    return this.entries.get(request.url)?.clone();
  }
  async put(request: Request, response: Response): Promise<void> {
    this.entries.set(request.url, response);
  }
  async delete(request: Request): Promise<boolean> {
    return this.entries.delete(request.url);
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class MemoryStorage {
  readonly caches = new Map<string, MemoryCache>();
  async open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    if (cache === undefined) {
      cache = new MemoryCache();
      this.caches.set(name, cache);
    }
    return cache;
  }
  urls(name: string): string[] {
    return [...(this.caches.get(name)?.entries.keys() ?? [])];
  }
}

const rule: RuntimeCacheRule = { cacheName: "tiles", maxEntries: 3 };
const tile = (n: number) => new Request(`http://h.test/tiles/15/${n}/1.png`);

function setUp() {
  const memory = new MemoryStorage();
  // The cast is needed because the fake has just the open method and the few cache operations
  // these functions call.
  return { memory, storage: memory as unknown as CacheStorage };
}

describe("putBounded", () => {
  it("drops the oldest entries beyond the bound", async () => {
    const { memory, storage } = setUp();
    // Each store is awaited so that the order is fixed. With a bound of 3, storing tile 4 drops
    // tile 1 and storing tile 5 drops tile 2.
    for (const n of [1, 2, 3, 4, 5]) await putBounded(storage, rule, tile(n), new Response(`t${n}`));
    expect(memory.urls("tiles")).toEqual([tile(3).url, tile(4).url, tile(5).url]);
  });

  it("keeps a refreshed entry as the newest", async () => {
    const { memory, storage } = setUp();
    // Storing tile 1 again gives the order 2, 3, 1; tile 4 then makes four entries, and tile 2
    // goes as the oldest.
    for (const n of [1, 2, 3, 1, 4]) await putBounded(storage, rule, tile(n), new Response(`t${n}`));
    expect(memory.urls("tiles")).toEqual([tile(3).url, tile(1).url, tile(4).url]);
  });
});

describe("cacheFirstBounded", () => {
  it("answers a kept request from the cache without the network", async () => {
    const { storage } = setUp();
    let fetched = 0;
    const network = async () => {
      fetched += 1;
      return new Response("fresh");
    };
    await cacheFirstBounded(storage, rule, tile(1), network);
    const second = await cacheFirstBounded(storage, rule, tile(1), network);
    expect(await second.text()).toBe("fresh");
    expect(fetched).toBe(1);
  });

  // Both responses have ok false, the one condition that decides whether an answer is kept.
  it.each([
    { name: "an error status", response: () => new Response("missing", { status: 404 }) },
    { name: "an opaque answer", response: () => Response.error() },
  ])("hands on but does not keep $name", async ({ response }) => {
    const { memory, storage } = setUp();
    const answer = await cacheFirstBounded(storage, rule, tile(1), async () => response());
    expect(answer.ok).toBe(false);
    expect(memory.urls("tiles")).toEqual([]);
  });

  it("lets a network failure through when nothing is kept", async () => {
    const { storage } = setUp();
    await expect(
      cacheFirstBounded(storage, rule, tile(1), async () => {
        throw new TypeError("Failed to fetch");
      }),
    ).rejects.toThrow("Failed to fetch");
  });
});

describe("networkFirstBounded", () => {
  it("takes a fresh answer while online and keeps it for when the network is gone", async () => {
    const { storage } = setUp();
    const online = async () => new Response("fresh");
    const offline = async (): Promise<Response> => {
      throw new TypeError("Failed to fetch");
    };
    // The old copy shows the order of preference: the online call must return the network's answer
    // although the cache already holds one.
    await putBounded(storage, rule, tile(1), new Response("old"));
    expect(await (await networkFirstBounded(storage, rule, tile(1), online)).text()).toBe("fresh");
    // Reading "fresh" here and not "old" proves that the online answer replaced the stored copy.
    expect(await (await networkFirstBounded(storage, rule, tile(1), offline)).text()).toBe("fresh");
    // Tile 2 was never stored, so the network's own error is passed on.
    await expect(networkFirstBounded(storage, rule, tile(2), offline)).rejects.toThrow("Failed to fetch");
  });
});

/*
 * Checks which responses the bounded cache keeps, serves, refetches and drops, with an in-memory
 * cache, a hand-moved clock and a scripted network. `setUp` wires these together and hands them
 * back, so a test can change the time or the answers between loads and then inspect the fetched
 * addresses and remaining entries. The shared rule holds three entries for 1000 ms.
 */
import { describe, expect, it } from "vitest";
import { MemoryCache, memoryStorage } from "../../test/memory_cache";
import type { BoundedCacheRule } from "../config/device_caches";
import { BoundedCache, RefusedResponseError } from "./bounded_cache";

const rule: BoundedCacheRule = { cacheName: "tiles", maxEntries: 3, maxAgeMs: 1000 };
const tile = (n: number) => `http://h.test/tiles/15/${n}/1.png`;
/**
 * Rejects the way `fetch` does when there is no network, as opposed to a server that answers with
 * an error.
 */
const offline = async (): Promise<Response> => {
  throw new TypeError("Failed to fetch");
};

function setUp(options: { trimEvery?: number; cache?: MemoryCache } = {}) {
  const cache = options.cache ?? new MemoryCache();
  const clock = { now: 10_000 };
  const fetched: string[] = [];
  // Read at each fetch, so `answerWith` also changes the answers of a store already built.
  let answer: (url: string) => Promise<Response> = async (url) => new Response(`body of ${url}`);
  const store = new BoundedCache(rule, {
    storage: memoryStorage(cache),
    fetchResponse: (url) => {
      fetched.push(url);
      return answer(url);
    },
    now: () => clock.now,
    trimEvery: options.trimEvery ?? 1,
  });
  const answerWith = (next: (url: string) => Promise<Response>) => {
    answer = next;
  };
  return { cache, clock, fetched, store, answerWith };
}

describe("BoundedCache", () => {
  it("fetches and stores an address once, however often and however concurrently it is asked for", async () => {
    const { cache, fetched, store } = setUp();
    // Both loads start before either settles, so the second joins the fetch in flight; the third,
    // made afterwards, is served from the cache.
    const [first, second] = await Promise.all([store.load(tile(1)), store.load(tile(1))]);
    const third = await store.load(tile(1));
    expect(await third.text()).toBe(`body of ${tile(1)}`);
    // The loads yield blobs, which can be read repeatedly, unlike a response body.
    expect([await first.text(), await second.text()]).toEqual([await third.text(), await third.text()]);
    expect(fetched).toEqual([tile(1)]);
    expect(cache.puts).toBe(1);
  });

  it.each([
    { name: "drops the oldest entries beyond the bound", order: [1, 2, 3, 4, 5], kept: [3, 4, 5] },
    // A stale entry fetched again is stored anew and is then the youngest.
    { name: "keeps a refreshed entry as the newest", order: [1, 2, 3, 1, 4], kept: [3, 1, 4] },
  ])("$name", async ({ order, kept }) => {
    const { cache, clock, store } = setUp();
    for (const n of order) {
      // Moves past the 1000 ms age, so loading a tile again refetches it. In the order 1, 2, 3, 1,
      // 4 the second load of 1 puts it behind 3, and storing 4 then drops 2.
      clock.now += 2000;
      await store.load(tile(n));
    }
    expect([...cache.entries.keys()]).toEqual(kept.map(tile));
  });

  it("trims at the first store of a run, so runs that store only a few entries still keep the bound", async () => {
    const full = new MemoryCache();
    for (const n of [1, 2, 3, 4]) full.entries.set(tile(n), new Response("old"));
    const { cache, store } = setUp({ trimEvery: 50, cache: full });
    // The four old entries and this one make five, two over the bound, so tiles 1 and 2 go even
    // though `trimEvery` is 50.
    await store.load(tile(5));
    expect([...cache.entries.keys()]).toEqual([tile(3), tile(4), tile(5)]);
    await store.load(tile(6));
    // Until the next trim the bound may be passed by fewer than `trimEvery` entries.
    expect(cache.entries.size).toBe(4);
  });

  it("uses a fresh copy without the network, fetches a stale one again, and serves it when the network is gone", async () => {
    const { clock, fetched, store, answerWith } = setUp();
    await store.load(tile(1));
    // An age of exactly `maxAgeMs` still counts as fresh; the extra millisecond below makes the
    // copy stale.
    clock.now += rule.maxAgeMs;
    await store.load(tile(1));
    expect(fetched).toEqual([tile(1)]);

    clock.now += 1;
    answerWith(offline);
    expect(await (await store.load(tile(1))).text()).toBe(`body of ${tile(1)}`);
    // The second address shows that the network was tried before the stale copy was served.
    expect(fetched).toEqual([tile(1), tile(1)]);
  });

  it("treats an unstamped entry of an earlier build as stale", async () => {
    const earlier = new MemoryCache();
    for (const n of [1, 2]) earlier.entries.set(tile(n), new Response("unstamped"));
    const { fetched, store, answerWith } = setUp({ cache: earlier });
    // A missing stamp reads as zero, which is never fresh, so the network body replaces the old
    // one.
    expect(await (await store.load(tile(1))).text()).toBe(`body of ${tile(1)}`);
    answerWith(offline);
    expect(await (await store.load(tile(2))).text()).toBe("unstamped");
    expect(fetched).toEqual([tile(1), tile(2)]);
  });

  it.each([
    { name: "an error status", answer: async () => new Response("missing", { status: 404 }), status: 404 },
    { name: "an error answer", answer: async () => Response.error(), status: 0 },
  ])("refuses and does not keep $name", async ({ answer, status }) => {
    const { cache, store, answerWith } = setUp();
    answerWith(answer);
    // Turns the rejection into a value, so that both its class and its status can be checked.
    const refused = await store.load(tile(1)).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(RefusedResponseError);
    expect((refused as RefusedResponseError).status).toBe(status);
    expect(cache.entries.size).toBe(0);
  });

  it("lets a network failure through when nothing is kept, and asks again next time", async () => {
    const { fetched, store, answerWith } = setUp();
    answerWith(offline);
    await expect(store.load(tile(1))).rejects.toThrow("Failed to fetch");
    await expect(store.load(tile(1))).rejects.toThrow("Failed to fetch");
    // Two fetches show that a failed load leaves the in-flight map and is not remembered.
    expect(fetched).toEqual([tile(1), tile(1)]);
  });

  it("works from the network alone where Cache Storage cannot be opened", async () => {
    const fetched: string[] = [];
    const store = new BoundedCache(rule, {
      storage: {
        // A failed open is treated as having no cache, so the load goes on to the network and
        // skips storing.
        open: async () => {
          throw new DOMException("denied", "SecurityError");
        },
      } as unknown as CacheStorage,
      fetchResponse: async (url) => {
        fetched.push(url);
        return new Response("fresh");
      },
      now: () => 0,
    });
    expect(await (await store.load(tile(1))).text()).toBe("fresh");
    expect(fetched).toEqual([tile(1)]);
  });
});

/** Runtime caches of the worker, each holding at most `maxEntries` responses; the oldest go first. */
export interface RuntimeCacheRule {
  readonly cacheName: string;
  readonly maxEntries: number;
}

// Pictures of requests, messages and profiles: a few hundred fill a working day.
export const mediaCache: RuntimeCacheRule = { cacheName: "media", maxEntries: 300 };
// Map tiles, keyed by their full URL: about 1000 tiles cover a city district at a few zoom levels (~20 MB).
export const tileCache: RuntimeCacheRule = { cacheName: "tiles", maxEntries: 1000 };

/** Stores `response` for `request`, then drops the oldest entries beyond the rule's bound. */
export async function putBounded(
  storage: CacheStorage,
  rule: RuntimeCacheRule,
  request: Request,
  response: Response,
): Promise<void> {
  const cache = await storage.open(rule.cacheName);
  // Deleting first moves a refreshed entry to the end, so what is still in use is kept longest.
  await cache.delete(request);
  await cache.put(request, response);
  const keys = await cache.keys();
  const excess = keys.length - rule.maxEntries;
  if (excess > 0) await Promise.all(keys.slice(0, excess).map((key) => cache.delete(key)));
}

/**
 * Answers from the rule's cache when it holds the request; otherwise from the network, keeping a
 * good answer. Opaque answers are never kept: their status is unknown and browsers count them large.
 */
export async function cacheFirstBounded(
  storage: CacheStorage,
  rule: RuntimeCacheRule,
  request: Request,
  fetchFunction: (request: Request) => Promise<Response>,
): Promise<Response> {
  const cache = await storage.open(rule.cacheName);
  const cached = await cache.match(request);
  if (cached !== undefined) return cached;
  const response = await fetchFunction(request);
  if (response.ok) await putBounded(storage, rule, request, response.clone());
  return response;
}

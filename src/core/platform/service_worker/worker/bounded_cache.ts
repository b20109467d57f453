/** Runtime caches of the worker, each holding at most `maxEntries` responses; the oldest go first. */
export interface RuntimeCacheRule {
  readonly cacheName: string;
  readonly maxEntries: number;
}

// Pictures of requests, messages and profiles: a few hundred fill a working day.
export const mediaCache: RuntimeCacheRule = { cacheName: "media", maxEntries: 300 };
// Map tiles, keyed by their full URL, in the Cache Storage that the map's tile provider also keeps
// (and bounds the same way): about 2000 tiles, some 40 MB.
export const tileCache: RuntimeCacheRule = { cacheName: "tiles", maxEntries: 2000 };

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

/**
 * Answers from the network, keeping a good answer; from the rule's cache only when the network
 * fails, so whoever asks for a fresh copy gets one while online.
 */
export async function networkFirstBounded(
  storage: CacheStorage,
  rule: RuntimeCacheRule,
  request: Request,
  fetchFunction: (request: Request) => Promise<Response>,
): Promise<Response> {
  try {
    const response = await fetchFunction(request);
    if (response.ok) await putBounded(storage, rule, request, response.clone());
    return response;
  } catch (error) {
    const cached = await (await storage.open(rule.cacheName)).match(request);
    if (cached !== undefined) return cached;
    throw error;
  }
}

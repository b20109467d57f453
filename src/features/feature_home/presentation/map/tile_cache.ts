/** The Cache Storage shared with the service worker's runtime cache of tiles. */
export const tileCacheName = "tiles";
/** About 2000 tiles of 256 px at double resolution is some 40 MB: several districts, all zooms. */
export const tileCacheCap = 2000;
/** Streets change slowly; a month-old tile is fetched again when the network allows. */
export const tileMaxAgeMs = 30 * 24 * 60 * 60 * 1000;
const storedAtHeader = "x-tile-stored-at";
// Trimming reads every key; doing it every few stores keeps it off the panning path.
const trimEvery = 50;

export interface TileCacheOptions {
  readonly caches: CacheStorage;
  readonly fetchTile: (url: string) => Promise<Response>;
  readonly now: () => number;
  readonly cap?: number;
  readonly maxAgeMs?: number;
}

/** Tiles by their full address: a stored fresh tile is used, any other is fetched and stored. */
export class TileCache {
  private storesSinceTrim = 0;

  constructor(private readonly options: TileCacheOptions) {}

  /** The tile's picture; a stale stored tile still serves when the network fails. */
  async load(url: string): Promise<Blob> {
    const cache = await this.options.caches.open(tileCacheName);
    const stored = await cache.match(url);
    if (stored !== undefined && this.isFresh(stored)) return stored.blob();
    try {
      const response = await this.options.fetchTile(url);
      if (!response.ok) throw new Error(`tile ${response.status}`);
      const picture = await response.blob();
      await this.store(cache, url, picture);
      return picture;
    } catch (error) {
      if (stored !== undefined) return stored.blob();
      throw error;
    }
  }

  private isFresh(stored: Response): boolean {
    const at = Number(stored.headers.get(storedAtHeader));
    // A tile the service worker stored carries no stamp: it is as good as its own cache rules made it.
    if (!Number.isFinite(at) || at === 0) return true;
    return this.options.now() - at <= (this.options.maxAgeMs ?? tileMaxAgeMs);
  }

  private async store(cache: Cache, url: string, picture: Blob): Promise<void> {
    // Deleted first, so a refreshed tile moves to the young end of the insertion order.
    await cache.delete(url);
    await cache.put(
      url,
      new Response(picture, {
        headers: { "content-type": picture.type, [storedAtHeader]: String(this.options.now()) },
      }),
    );
    this.storesSinceTrim += 1;
    if (this.storesSinceTrim >= trimEvery) {
      this.storesSinceTrim = 0;
      await this.trim(cache);
    }
  }

  /** Drops the oldest tiles beyond the cap; keys come back in the order they were stored. */
  async trim(cache?: Cache): Promise<void> {
    const tiles = cache ?? (await this.options.caches.open(tileCacheName));
    const keys = await tiles.keys();
    const excess = keys.length - (this.options.cap ?? tileCacheCap);
    for (const key of keys.slice(0, Math.max(0, excess))) await tiles.delete(key);
  }
}

/** Cache Storage in memory, keeping insertion order by URL as browsers do, and counting writes. */
export class MemoryCache {
  readonly entries = new Map<string, Response>();
  puts = 0;

  async match(url: string): Promise<Response | undefined> {
    return this.entries.get(url)?.clone();
  }

  async put(url: string, response: Response): Promise<void> {
    this.puts += 1;
    this.entries.set(url, response);
  }

  async delete(url: string | Request): Promise<boolean> {
    return this.entries.delete(typeof url === "string" ? url : url.url);
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

/** A Cache Storage whose every cache is `cache`. */
export function memoryStorage(cache: MemoryCache): CacheStorage {
  return { open: async () => cache } as unknown as CacheStorage;
}

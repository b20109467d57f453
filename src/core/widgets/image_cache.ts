import { createContext } from "react";

/** What an image view should draw: a source to try, or a picture known to be unavailable. */
export type ImageLookup = { readonly kind: "source"; readonly src: string } | { readonly kind: "failed" };

export interface ImageSource {
  lookup(url: string): Promise<ImageLookup>;
}

const cacheName = "pictures";
// Object URLs hold their pictures in memory; the oldest are let go beyond this many.
const memoryLimit = 200;

class HttpStatusError extends Error {}

/**
 * Pictures kept on the device by URL: in Cache Storage where the page may use it, and as object URLs
 * in memory for this run. A picture that cannot be fetched here (offline, no CORS) is left to the
 * image element itself, which may still show it or report the failure.
 */
export class DeviceImageCache implements ImageSource {
  private readonly inMemory = new Map<string, Promise<ImageLookup>>();

  constructor(
    private readonly fetchFunction: typeof fetch = (input, init) => fetch(input, init),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {}

  lookup(url: string): Promise<ImageLookup> {
    if (/^(data|blob):/i.test(url)) return Promise.resolve({ kind: "source", src: url });
    const known = this.inMemory.get(url);
    if (known !== undefined) return known;
    const pending = this.load(url);
    this.remember(url, pending);
    return pending;
  }

  private async load(url: string): Promise<ImageLookup> {
    try {
      return { kind: "source", src: URL.createObjectURL(await this.readBlob(url)) };
    } catch (error) {
      this.inMemory.delete(url);
      return error instanceof HttpStatusError ? { kind: "failed" } : { kind: "source", src: url };
    }
  }

  private async readBlob(url: string): Promise<Blob> {
    const cache = await this.openCache();
    const hit = await cache?.match(url);
    if (hit !== undefined) return hit.blob();
    const response = await this.fetchFunction(url, { mode: "cors", credentials: "omit" });
    if (!response.ok) throw new HttpStatusError(String(response.status));
    await cache?.put(url, response.clone()).catch(() => undefined);
    return response.blob();
  }

  private async openCache(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(cacheName);
    } catch {
      return undefined;
    }
  }

  private remember(url: string, pending: Promise<ImageLookup>): void {
    this.inMemory.set(url, pending);
    if (this.inMemory.size <= memoryLimit) return;
    const [oldestUrl, oldest] = this.inMemory.entries().next().value ?? [];
    if (oldestUrl === undefined || oldest === undefined) return;
    this.inMemory.delete(oldestUrl);
    void oldest.then((found) => {
      if (found.kind === "source" && found.src.startsWith("blob:")) URL.revokeObjectURL(found.src);
    });
  }
}

export const ImageSourceContext = createContext<ImageSource>(new DeviceImageCache());

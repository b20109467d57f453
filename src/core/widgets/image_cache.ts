import { createContext } from "react";
import { pictureCacheRule } from "../config/device_caches";
import { settings } from "../config/settings";
import { BoundedCache, RefusedResponseError } from "../util/bounded_cache";

/** What an image view should draw: a source to try, or a picture known to be unavailable. */
export type ImageLookup = { readonly kind: "source"; readonly src: string } | { readonly kind: "failed" };

export interface ImageSource {
  lookup(url: string): Promise<ImageLookup>;
  /** Marks a looked-up source as shown until the returned function is called. */
  hold(src: string): () => void;
}

// Object URLs hold their pictures in memory; the oldest are let go beyond this many.
const memoryLimit = 200;

// Web pictures and our own media; a javascript:, file: or intent: address is never fetched.
const fetchableAddress = /^(?:https?:\/\/|\/media\/)/i;

/**
 * Pictures kept on the device by URL: in Cache Storage where the page may use it, and as object URLs
 * in memory for this run. A picture that cannot be fetched here (offline, no CORS) is left to the
 * image element itself, which may still show it or report the failure.
 */
export class DeviceImageCache implements ImageSource {
  private readonly inMemory = new Map<string, Promise<ImageLookup>>();
  // How many views show each object URL; one let go while shown is released when the last view goes.
  private readonly shownBy = new Map<string, number>();
  private readonly letGo = new Set<string>();
  private readonly onDevice: BoundedCache;

  constructor(
    fetchFunction: typeof fetch = (input, init) => fetch(input, init),
    storage: CacheStorage | undefined = globalThis.caches,
    private readonly noImageUrl: string = settings.noImageUrl,
    now: () => number = () => Date.now(),
  ) {
    this.onDevice = new BoundedCache(pictureCacheRule, {
      storage,
      fetchResponse: (url) => fetchFunction(url, { mode: "cors", credentials: "omit" }),
      now,
    });
  }

  lookup(url: string): Promise<ImageLookup> {
    if (/^(data|blob):/i.test(url)) return Promise.resolve({ kind: "source", src: url });
    // An address that is no picture of ours shows the "no image" picture, as an empty one does.
    if (!fetchableAddress.test(url.trim()))
      return url === this.noImageUrl ? Promise.resolve({ kind: "failed" }) : this.lookup(this.noImageUrl);
    const known = this.inMemory.get(url);
    if (known !== undefined) return known;
    const pending = this.load(url);
    this.remember(url, pending);
    return pending;
  }

  hold(src: string): () => void {
    this.shownBy.set(src, (this.shownBy.get(src) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.shownBy.get(src) ?? 1) - 1;
      if (left > 0) {
        this.shownBy.set(src, left);
        return;
      }
      this.shownBy.delete(src);
      if (this.letGo.delete(src)) URL.revokeObjectURL(src);
    };
  }

  private async load(url: string): Promise<ImageLookup> {
    try {
      return { kind: "source", src: URL.createObjectURL(await this.onDevice.load(url)) };
    } catch (error) {
      this.inMemory.delete(url);
      return error instanceof RefusedResponseError ? { kind: "failed" } : { kind: "source", src: url };
    }
  }

  private remember(url: string, pending: Promise<ImageLookup>): void {
    this.inMemory.set(url, pending);
    if (this.inMemory.size <= memoryLimit) return;
    const [oldestUrl, oldest] = this.inMemory.entries().next().value ?? [];
    if (oldestUrl === undefined || oldest === undefined) return;
    this.inMemory.delete(oldestUrl);
    void oldest.then((found) => {
      if (found.kind !== "source" || !found.src.startsWith("blob:")) return;
      if (this.shownBy.has(found.src)) this.letGo.add(found.src);
      else URL.revokeObjectURL(found.src);
    });
  }
}

export const ImageSourceContext = createContext<ImageSource>(new DeviceImageCache());

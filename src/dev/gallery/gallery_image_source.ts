import type { ImageLookup, ImageSource } from "../../core/widgets/image_cache";

export const galleryLoadingUrl = "gallery:loading";
export const galleryFailedUrl = "gallery:failed";

/** Holds one picture loading for ever and refuses another, so both states can be looked at. */
export class GalleryImageSource implements ImageSource {
  constructor(private readonly device: ImageSource) {}

  lookup(url: string): Promise<ImageLookup> {
    if (url === galleryLoadingUrl) return new Promise(() => undefined);
    if (url === galleryFailedUrl) return Promise.resolve({ kind: "failed" });
    return this.device.lookup(url);
  }

  hold(src: string): () => void {
    return this.device.hold(src);
  }
}

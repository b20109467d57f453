/** An image of the document still loading, and the spot where its placeholder stands meanwhile. */
export interface ImageSlot {
  readonly id: number;
  readonly image: HTMLImageElement;
  readonly placeholder: HTMLElement;
}

export interface BuiltDocument {
  readonly nodes: readonly Node[];
  readonly imageSlots: readonly ImageSlot[];
}

const keptVideoAttributes = ["poster", "width", "height", "autoplay", "loop"] as const;

/**
 * Turns a sanitised HTML fragment into what the rich-text view shows: the elements as the browser
 * draws them, except that every video becomes a player with controls.
 */
export class MyWidgetFactory {
  private nextSlotId = 1;

  build(fragment: DocumentFragment): BuiltDocument {
    for (const video of [...fragment.querySelectorAll("video")])
      video.replaceWith(this.buildVideoPlayer(video));
    const imageSlots = [...fragment.querySelectorAll("img")]
      .filter((image) => (image.getAttribute("src") ?? "") !== "")
      .map((image) => this.buildImageSlot(image));
    return { nodes: [...fragment.childNodes], imageSlots };
  }

  /** The address comes from "src" or from the first "source" child. */
  buildVideoPlayer(video: HTMLVideoElement): HTMLVideoElement {
    const player = video.ownerDocument.createElement("video");
    const src = video.getAttribute("src") ?? video.querySelector("source")?.getAttribute("src") ?? null;
    if (src !== null && src !== "") player.setAttribute("src", src);
    for (const name of keptVideoAttributes) {
      const value = video.getAttribute(name);
      if (value !== null) player.setAttribute(name, value);
    }
    // Without controls a video that does not play by itself could never be started.
    player.controls = true;
    player.playsInline = true;
    player.preload = "metadata";
    return player;
  }

  private buildImageSlot(image: HTMLImageElement): ImageSlot {
    const placeholder = image.ownerDocument.createElement("span");
    placeholder.dataset.imagePlaceholder = "";
    image.before(placeholder);
    return { id: this.nextSlotId++, image, placeholder };
  }
}

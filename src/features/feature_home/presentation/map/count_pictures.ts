import { fittedCountSize } from "./count_font_size";

/** The marker's box, centred on its position. */
export const markerSize = { width: 40, height: 50 } as const;
/** The white circle that holds the count: 32 across, its centre 5 above the marker's. */
const circle = { x: 20, y: 20, radius: 16 } as const;
/** The marker's outline, as the marker picture draws it. */
const pinOutline = "M20 49S2 30.5 2 19a18 18 0 0 1 36 0c0 11.5-18 30-18 30z";

/**
 * One picture per distinct count: the tinted pin, the white circle and the bold count drawn once on
 * a canvas of its own, then copied onto the marker layer for every marker of that count.
 */
export class CountPictures {
  private readonly pictures = new Map<string, HTMLCanvasElement>();

  constructor(
    private readonly tint: string,
    onRedrawn: () => void,
  ) {
    // A count drawn before the font arrived is drawn again with it.
    void document.fonts?.ready.then(() => {
      for (const [label, picture] of this.pictures) this.draw(label, picture);
      onRedrawn();
    });
  }

  /** The picture of the marker holding `label`. */
  pictureFor(label: string): HTMLCanvasElement {
    let picture = this.pictures.get(label);
    if (picture === undefined) {
      picture = document.createElement("canvas");
      this.draw(label, picture);
      this.pictures.set(label, picture);
    }
    return picture;
  }

  private draw(label: string, canvas: HTMLCanvasElement): void {
    const scale = Math.max(1, Math.ceil(window.devicePixelRatio || 1));
    canvas.width = markerSize.width * scale;
    canvas.height = markerSize.height * scale;
    const context = canvas.getContext("2d");
    if (context === null) return;
    context.scale(scale, scale);
    context.fillStyle = this.tint;
    context.fill(new Path2D(pinOutline));
    context.fillStyle = "#fff";
    context.beginPath();
    context.arc(circle.x, circle.y, circle.radius, 0, 2 * Math.PI);
    context.fill();
    const family = getComputedStyle(document.body).fontFamily;
    const fontSize = fittedCountSize(label, (text, px) => {
      context.font = `700 ${px}px ${family}`;
      return context.measureText(text).width;
    });
    context.font = `700 ${fontSize}px ${family}`;
    context.fillStyle = "#000";
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.fillText(label, circle.x, circle.y);
  }
}

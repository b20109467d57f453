import { fittedCountSize } from "./count_font_size";

const size = { width: 40, height: 50 } as const;
/** The white circle that holds the count: 32 across, its centre 5 above the marker's. */
const circle = { x: 20, y: 20, radius: 16 } as const;
/** The marker's outline, as the marker picture draws it. */
const pinOutline = "M20 49S2 30.5 2 19a18 18 0 0 1 36 0c0 11.5-18 30-18 30z";

/**
 * One picture per distinct count: the tinted pin, the white circle and the bold count drawn once on
 * a canvas, then shared by every marker of that count through one stylesheet rule. A marker is then
 * a single box with a background: the browser lays out and paints no text for it, which is most of
 * what hundreds of markers cost after every zoom.
 */
export class CountPictures {
  private readonly pictures = new Map<string, { readonly name: string; url: string }>();
  private readonly sheet = document.createElement("style");

  constructor(
    private readonly baseClass: string,
    private readonly tint: string,
  ) {
    document.head.append(this.sheet);
    // A count drawn before the font arrived is drawn again with it.
    void document.fonts?.ready.then(() => {
      for (const [label, picture] of this.pictures) picture.url = this.draw(label);
      this.writeRules();
    });
  }

  /** The class whose background is the marker picture holding `label`. */
  classFor(label: string): string {
    let picture = this.pictures.get(label);
    if (picture === undefined) {
      picture = { name: `${this.baseClass}-c${this.pictures.size}`, url: this.draw(label) };
      this.pictures.set(label, picture);
      this.writeRules();
    }
    return picture.name;
  }

  private writeRules(): void {
    const rules = [...this.pictures.values()].map(
      ({ name, url }) => `.${this.baseClass}.${name}{background-image:url("${url}")}`,
    );
    this.sheet.textContent = rules.join("\n");
  }

  private draw(label: string): string {
    const scale = Math.max(1, Math.ceil(window.devicePixelRatio || 1));
    const canvas = document.createElement("canvas");
    canvas.width = size.width * scale;
    canvas.height = size.height * scale;
    const context = canvas.getContext("2d");
    if (context === null) return "";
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
    return canvas.toDataURL("image/png");
  }
}

import markerSvg from "../../../../assets/images/marker.svg?raw";

const size = { width: 40, height: 50 } as const;
/** The white circle that holds the count: 32 across, its centre 5 above the marker's. */
const countCircle = { radius: 16, centreY: size.height / 2 - 5 } as const;

/**
 * The marker picture tinted `colour` with the white circle on it, as one SVG: the picture's own
 * fills take the tint, so the browser paints no mask or filter for it.
 */
export function markerPicture(colour: string): string {
  const circle = `<circle cx="${size.width / 2}" cy="${countCircle.centreY}" r="${countCircle.radius}" fill="#fff"/>`;
  const svg = markerSvg.replace(/fill="[^"]*"/g, `fill="${colour}"`).replace("</svg>", `${circle}</svg>`);
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const installed = new Set<string>();

/**
 * Gives the elements of `className` the picture of `colour` through one stylesheet rule: every
 * marker shares one image and one computed style, and the browser paints no mask per marker.
 */
export function installMarkerPicture(className: string, colour: string): void {
  if (installed.has(className)) return;
  installed.add(className);
  const style = document.createElement("style");
  style.textContent = `.${className}{background-image:url("${markerPicture(colour)}")}`;
  document.head.append(style);
}

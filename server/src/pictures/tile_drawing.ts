/*
 * Draws map tiles as SVG from arithmetic alone, without stored map data. A tile's number gives its
 * origin in world pixels, and the layers are worked out in that world space and then shifted to
 * the tile. Neighbouring tiles therefore meet at their edges, and the same address gives the same
 * picture each time. The street grid and park blocks scale with the zoom, so they stay on the same
 * ground as the user zooms.
 */
import { svgDocument } from "./svg";

const tileSize = 256;
/** Street spacing in pixels at the deepest zoom; the grid halves with every zoom level out. */
const streetSpacingAtMaxZoom = 160;
/**
 * The reference for street spacing, not a limit: the tile route goes up to zoom 22, where the
 * spacing is 160 * 16 = 2560 pixels.
 */
const maxZoom = 18;

type LatLng = readonly [lat: number, lng: number];

/** A few made-up highways around the default centre, drawn at every zoom. */
const highways: readonly (readonly LatLng[])[] = [
  [
    [35.79, 51.22],
    [35.74, 51.3],
    [35.7, 51.36],
    [35.66, 51.44],
    [35.6, 51.52],
  ],
  [
    [35.71, 51.18],
    [35.705, 51.28],
    [35.7, 51.38],
    [35.708, 51.48],
    [35.715, 51.58],
  ],
  [
    [35.76, 51.34],
    [35.77, 51.42],
    [35.74, 51.48],
    [35.68, 51.47],
    [35.65, 51.39],
    [35.67, 51.31],
    [35.72, 51.29],
    [35.76, 51.34],
  ],
];

/**
 * Web Mercator projection to pixels from the world's top left corner, with y growing southwards.
 * At zoom 0, latitude 0 and longitude 0 give (128, 128). The formula runs to infinity at the
 * poles, so points must stay away from them.
 */
function worldPixel([lat, lng]: LatLng, zoom: number): readonly [number, number] {
  const world = tileSize * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * world;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  return [x, y];
}

/** A stable pseudo-random value in [0, 1) for a grid cell. */
function cellNoise(column: number, row: number): number {
  // Block numbers stay below 52,429 at each zoom, so the products are exact before the bit
  // operation wraps them to 32 bits.
  let h = (column * 374_761_393 + row * 668_265_263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  // The unsigned shift turns a negative hash into a positive one; without it the result could fall
  // below 0.
  return ((h ^ (h >>> 16)) >>> 0) / 4_294_967_296;
}

/**
 * Positions of the grid lines that cross the tile, relative to its edge. Offset 256 with spacing
 * 160 starts at 320 and gives 64 and 224. A line right on a border appears in both neighbours, so
 * each shows half of its stroke.
 */
function gridLines(offset: number, spacing: number): number[] {
  const lines: number[] = [];
  for (let at = Math.ceil(offset / spacing) * spacing; at <= offset + tileSize; at += spacing)
    lines.push(at - offset);
  return lines;
}

function streets(originX: number, originY: number, spacing: number, width: number, colour: string): string {
  const vertical = gridLines(originX, spacing).map((x) => `M${x.toFixed(1)} 0V${tileSize}`);
  const horizontal = gridLines(originY, spacing).map((y) => `M0 ${y.toFixed(1)}H${tileSize}`);
  if (vertical.length + horizontal.length === 0) return "";
  return `<path d="${[...vertical, ...horizontal].join("")}" stroke="${colour}" stroke-width="${width}" fill="none"/>`;
}

/** Parks fill some blocks between avenues. */
function parks(originX: number, originY: number, spacing: number): string {
  const rects: string[] = [];
  const first = (offset: number) => Math.floor(offset / spacing);
  // Starts at the block that contains the tile's edge, so a park cut by a border is drawn by both
  // tiles with the same noise and joins up.
  for (let column = first(originX); column * spacing < originX + tileSize; column++) {
    for (let row = first(originY); row * spacing < originY + tileSize; row++) {
      // Leaves roughly one block in eight as a park.
      if (cellNoise(column, row) > 0.12) continue;
      // The 8 percent gap on either side and the 84 percent side add up to the full block, which
      // keeps the park off the avenues.
      const x = column * spacing - originX + spacing * 0.08;
      const y = row * spacing - originY + spacing * 0.08;
      const side = spacing * 0.84;
      rects.push(
        `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${side.toFixed(1)}" height="${side.toFixed(1)}"/>`,
      );
    }
  }
  return rects.length > 0 ? `<g fill="#cfe8c4">${rects.join("")}</g>` : "";
}

function highwayPaths(originX: number, originY: number, zoom: number): string {
  // Doubles per zoom level between the limits: 2 at zoom 11, 4 at 12, 8 at 13, then 14 from zoom
  // 14 on.
  const width = Math.max(2, Math.min(14, 2 ** (zoom - 10)));
  // A line just outside the tile still shows part of its stroke inside, so the bounds are widened
  // by more than half of it.
  const margin = width + 2;
  const paths = highways
    .map((line) =>
      line.map((point) => worldPixel(point, zoom)).map(([x, y]) => [x - originX, y - originY] as const),
    )
    // Only the highways whose bounds touch this tile.
    .filter((points) => {
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      return (
        Math.max(...xs) >= -margin &&
        Math.min(...xs) <= tileSize + margin &&
        Math.max(...ys) >= -margin &&
        Math.min(...ys) <= tileSize + margin
      );
    })
    .map((points) => `M${points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join("L")}`);
  if (paths.length === 0) return "";
  const d = paths.join("");
  // The same path twice: the wider, darker one underneath leaves a border of one pixel on either
  // side.
  return `<path d="${d}" stroke="#e0a84a" stroke-width="${width + 2}" fill="none" stroke-linejoin="round"/><path d="${d}" stroke="#f7d38b" stroke-width="${width}" fill="none" stroke-linejoin="round"/>`;
}

/** One 256-pixel map tile in Web Mercator: land, a street grid, parks, highways and a faint tile grid. */
export function drawTile(zoom: number, x: number, y: number): string {
  const originX = x * tileSize;
  const originY = y * tileSize;
  const minor = streetSpacingAtMaxZoom / 2 ** (maxZoom - zoom);
  const avenue = minor * 8;
  // Painted from bottom to top. The limits drop detail that would be too dense: streets appear
  // from zoom 15 (20 pixels apart), parks from 13 and avenues from 12. The last path draws just
  // the top and right edges, as the neighbours supply the others.
  const layers = [
    `<rect width="${tileSize}" height="${tileSize}" fill="#f2efe9"/>`,
    avenue >= 24 ? parks(originX, originY, avenue) : "",
    minor >= 20 ? streets(originX, originY, minor, Math.max(1, minor / 16), "#ffffff") : "",
    avenue >= 20 ? streets(originX, originY, avenue, Math.max(1.5, avenue / 40), "#fdfcfa") : "",
    highwayPaths(originX, originY, zoom),
    `<path d="M0 0H${tileSize}V${tileSize}" stroke="#e4ded3" stroke-width="1" fill="none"/>`,
  ];
  return svgDocument(tileSize, tileSize, layers.join(""));
}

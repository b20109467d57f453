import { Constants } from "../../../../core/util/constants";

/** Gesture flags of the home map. */
export const MapGesture = {
  drag: 1,
  flingAnimation: 2,
  pinchMove: 4,
  pinchZoom: 8,
  doubleTapZoom: 16,
  rotate: 32,
} as const;

/** Drag, pinch zoom and double-tap zoom; no rotation, fling or pinch-move. */
export const interactiveFlags = MapGesture.drag | MapGesture.pinchZoom | MapGesture.doubleTapZoom;

export const homeMapZoom = { initial: 12, min: 8, max: 18, located: 15 } as const;

const has = (flags: number, gesture: number) => (flags & gesture) !== 0;

/** The map's handler switches for a set of gesture flags. */
export function gestureOptions(flags: number) {
  return {
    dragging: has(flags, MapGesture.drag),
    inertia: has(flags, MapGesture.flingAnimation),
    touchZoom: has(flags, MapGesture.pinchZoom),
    // Leaflet's double-click zoom is also its double-tap zoom.
    doubleClickZoom: has(flags, MapGesture.doubleTapZoom),
    scrollWheelZoom: has(flags, MapGesture.pinchZoom),
    boxZoom: false,
    keyboard: false,
  };
}

export type AdditionalOptions = Readonly<Record<"accessToken" | "id", string>>;

let additional: AdditionalOptions | undefined;

/** The template's placeholder values, taken from the update check once, at their first use. */
export function additionalOptions(): AdditionalOptions {
  additional ??= { accessToken: Constants.mapAccessToken, id: Constants.mapStyleId };
  return additional;
}

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A tile's address: the template with its coordinates and the additional options filled in. */
export function tileUrl(template: string, coords: TileCoords, options: AdditionalOptions): string {
  const values: Record<string, string> = {
    x: String(coords.x),
    y: String(coords.y),
    z: String(coords.z),
    accessToken: encodeURIComponent(options.accessToken),
    id: encodeURIComponent(options.id),
  };
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

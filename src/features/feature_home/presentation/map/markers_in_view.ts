/** A marker's position in the map's pixel space at the current zoom. */
export interface PlacedMarker {
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

/** The visible part of the map in the same pixel space. */
export interface ViewBox {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * The ids of the markers whose position lies inside the view grown by `margin` on every side, edges
 * included. The margin keeps markers just outside drawn, so a short pan shows them before the map
 * settles and the set is chosen again.
 */
export function markersInView(markers: readonly PlacedMarker[], view: ViewBox, margin: number): Set<string> {
  const minX = view.minX - margin;
  const minY = view.minY - margin;
  const maxX = view.maxX + margin;
  const maxY = view.maxY + margin;
  const inside = new Set<string>();
  for (const marker of markers)
    if (marker.x >= minX && marker.x <= maxX && marker.y >= minY && marker.y <= maxY) inside.add(marker.id);
  return inside;
}

/**
 * The marker under `point`, each a box of `size` centred on its position; where boxes overlap, the
 * one drawn last, in front. `markers` come in drawing order.
 */
export function topmostMarkerAt(
  markers: readonly PlacedMarker[],
  point: { readonly x: number; readonly y: number },
  size: { readonly width: number; readonly height: number },
): string | undefined {
  for (let index = markers.length - 1; index >= 0; index--) {
    const marker = markers[index];
    if (
      marker !== undefined &&
      Math.abs(point.x - marker.x) <= size.width / 2 &&
      Math.abs(point.y - marker.y) <= size.height / 2
    )
      return marker.id;
  }
  return undefined;
}

/*
 * Gives a screen a stable handle to a map whose module is imported on mount. Each handle call
 * first records its value in a ref and then forwards it if the map exists, so calls made before
 * loading are not lost. On creation the recorded values are replayed, and on unmount the map is
 * destroyed.
 */
import { useEffect, useMemo, useRef } from "react";
import type { GeoPosition } from "../../../../core/platform/location";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import type { HomeMap } from "../map/home_map";

type Requests = {
  readonly requests: readonly RequestListModelPost[];
  readonly onTap: (index: number) => void;
};

/** What the screen does with its map, whether or not the map module has loaded yet. */
export interface HomeMapHandle {
  readonly attach: (element: HTMLDivElement | null) => void;
  showRequests(requests: readonly RequestListModelPost[], onTap: (index: number) => void): void;
  showMyLocation(position: GeoPosition | null): void;
  jumpTo(position: GeoPosition, zoom: number): void;
}

/**
 * The map loads in its own chunk; until it is there the latest markers and the last jump are kept
 * and handed over when it is created at `currentCenter`.
 */
export function useHomeMap(initialCenter: () => GeoPosition): HomeMapHandle {
  const map = useRef<HomeMap | null>(null);
  const element = useRef<HTMLDivElement | null>(null);
  // Follows both jumps and the map's own moves, and outlives a rebuild, so a new map opens where
  // the last one stood.
  const currentCenter = useRef<GeoPosition | null>(null);
  // Keeps the latest value of each kind, not a queue; two early jumps leave just the second.
  const pending = useRef<{ requests?: Requests; myLocation: GeoPosition | null; zoom?: number }>({
    myLocation: null,
  });

  // Reruns when `initialCenter` changes identity, which destroys and rebuilds the map, so callers
  // should pass a stable function.
  useEffect(() => {
    let live = true;
    void import("../map/home_map").then(({ HomeMap }) => {
      // An import cannot be cancelled, so one that resolves after cleanup must stop here or it
      // would create a map nobody destroys.
      if (!live || element.current === null) return;
      const centre = currentCenter.current ?? initialCenter();
      const created = new HomeMap(element.current, centre, (moved) => {
        currentCenter.current = moved;
      });
      // After an early jumpTo(P, 15), `centre` is already P and this replay adds the zoom of 15.
      const { requests, myLocation, zoom } = pending.current;
      if (zoom !== undefined) created.jumpTo(centre, zoom);
      if (requests !== undefined) created.showRequests(requests.requests, requests.onTap);
      created.showMyLocation(myLocation);
      map.current = created;
    });
    return () => {
      live = false;
      map.current?.destroy();
      map.current = null;
    };
  }, [initialCenter]);

  // The empty dependency list is sound because the methods touch nothing but refs.
  return useMemo<HomeMapHandle>(
    () => ({
      attach: (div) => {
        element.current = div;
      },
      showRequests: (requests, onTap) => {
        pending.current.requests = { requests, onTap };
        map.current?.showRequests(requests, onTap);
      },
      showMyLocation: (position) => {
        pending.current.myLocation = position;
        map.current?.showMyLocation(position);
      },
      jumpTo: (position, zoom) => {
        currentCenter.current = position;
        pending.current.zoom = zoom;
        map.current?.jumpTo(position, zoom);
      },
    }),
    [],
  );
}

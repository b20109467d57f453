import L from "leaflet";
import "leaflet/dist/leaflet.css";
import type { GeoPosition } from "../../../../core/platform/location";
import { Constants } from "../../../../core/util/constants";
import { CachedTileProvider } from "./cached_tile_provider";
import { additionalOptions, gestureOptions, homeMapZoom, interactiveFlags } from "./map_config";

/**
 * A map as every map of the application is: Web Mercator, the server's tiles kept on the phone, zoom
 * 8 to 18, drag, pinch and double-tap only. `options` adds what one screen needs beyond that.
 */
export function createBaseMap(
  element: HTMLElement,
  center: GeoPosition,
  options: Omit<L.MapOptions, "crs" | "center" | "minZoom" | "maxZoom"> = {},
): L.Map {
  const map = L.map(element, {
    crs: L.CRS.EPSG3857,
    center: [center.lat, center.lng],
    zoom: homeMapZoom.initial,
    minZoom: homeMapZoom.min,
    maxZoom: homeMapZoom.max,
    zoomControl: false,
    attributionControl: false,
    ...gestureOptions(interactiveFlags),
    ...options,
  });
  new CachedTileProvider(Constants.mapTileUrlTemplate, additionalOptions()).addTo(map);
  return map;
}

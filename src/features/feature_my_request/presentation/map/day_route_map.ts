/*
 * Draws a day's route on a Leaflet map: a line, a pin at the start and numbered markers that
 * report taps. The stops are drawn in the order given, with the numbers they carry; nothing is
 * sorted here. Each `show` replaces the previous drawing, and `destroy` ends the map's life.
 */
import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import { assetUrl } from "../../../../core/widgets/asset_images";
import { createBaseMap } from "../../../feature_home/presentation/map/base_map";
import "./day_route_map.css";

/** One numbered stop on the map. */
export interface MapStop {
  readonly number: number;
  readonly position: GeoPosition;
  readonly label: string;
}

const routeColour = "#3879f0";
/** The whole day in view, but not closer than a street: one stop alone is not shown at roof level. */
const fitOptions: L.FitBoundsOptions = { padding: [36, 36], maxZoom: 15, animate: false };

/** The day's route: straight segments from the start through the stops, numbered in their order. */
export class DayRouteMap {
  private readonly map: L.Map;
  /**
   * Holds what `show` draws, so clearing it leaves the base map untouched.
   */
  private readonly layers = L.layerGroup();

  constructor(element: HTMLElement, center: GeoPosition) {
    this.map = createBaseMap(element, center);
    this.layers.addTo(this.map);
  }

  show(stops: readonly MapStop[], start: GeoPosition | null, onTap: (number: number) => void): void {
    this.layers.clearLayers();
    const line = [...(start === null ? [] : [start]), ...stops.map((stop) => stop.position)].map(
      (point): L.LatLngTuple => [point.lat, point.lng],
    );
    // A line needs two points; a single stop or a start alone gets its marker without one.
    if (line.length > 1) {
      this.layers.addLayer(
        L.polyline(line, { color: routeColour, weight: 4, opacity: 0.8, interactive: false }),
      );
    }
    if (start !== null) {
      this.layers.addLayer(
        L.marker([start.lat, start.lng], {
          icon: L.icon({
            iconUrl: assetUrl("assets/images/pin.svg"),
            iconSize: [50, 50],
            iconAnchor: [25, 25],
          }),
          interactive: false,
          keyboard: false,
          alt: "موقعیت من",
        }),
      );
    }
    for (const stop of stops) {
      const marker = L.marker([stop.position.lat, stop.position.lng], {
        icon: L.divIcon({
          className: "day-route-stop",
          html: String(stop.number),
          iconSize: [30, 30],
          iconAnchor: [15, 15],
        }),
        title: stop.label,
        keyboard: true,
      });
      marker.on("click", () => onTap(stop.number));
      // Leaflet creates the marker's element when it joins the map, so the attribute has to wait
      // for "add". The listener must be registered before `addLayer` below, which fires that event
      // at once.
      marker.once("add", () => marker.getElement()?.setAttribute("data-stop-number", String(stop.number)));
      this.layers.addLayer(marker);
    }
    // Empty bounds are not valid and `fitBounds` throws on them, so a day with nothing to show
    // keeps the current view.
    if (line.length > 0) this.map.fitBounds(L.latLngBounds(line), fitOptions);
  }

  destroy(): void {
    // Leaflet's `remove` also drops the map's listeners, so `show` must not be called afterwards.
    this.map.remove();
  }
}

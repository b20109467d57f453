import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { AddMarker } from "./add_marker";
import { createBaseMap } from "./base_map";
import { RequestMarkerLayer } from "./request_marker_layer";

/** Panes of the two marker layers: the position marker stands above every request marker. */
const panes = {
  requestMarkers: { name: "requestMarkers", zIndex: 600 },
  myLocationMarkers: { name: "myLocationMarkers", zIndex: 650 },
} as const;

/** The Leaflet map of the home screen: tiles, then the request markers, then the position marker. */
export class HomeMap {
  private readonly map: L.Map;
  private readonly requestMarkers = new RequestMarkerLayer(panes.requestMarkers.name);
  private readonly myLocationMarkers = L.layerGroup();

  constructor(element: HTMLElement, center: GeoPosition, onUserMove: (center: GeoPosition) => void) {
    this.map = createBaseMap(element, center, {
      // The marker layers are hidden for the 250 ms of a zoom and drawn again where it ends.
      markerZoomAnimation: false,
    });
    for (const { name, zIndex } of Object.values(panes)) {
      const pane = this.map.createPane(name);
      pane.style.zIndex = String(zIndex);
      // Hidden while a zoom animates, by opacity: Leaflet's hiding class sets `visibility`, which
      // every marker's button inherits and so has its style computed again, twice per zoom.
      pane.classList.add("home-marker-pane");
    }
    this.requestMarkers.addTo(this.map);
    this.myLocationMarkers.addTo(this.map);
    // Only gestures move `currentCenter`; programmatic moves set it themselves.
    this.map.on("dragend zoomend", () => {
      const { lat, lng } = this.map.getCenter();
      onUserMove({ lat, lng });
    });
  }

  showRequests(requests: readonly RequestListModelPost[], onTap: (index: number) => void): void {
    this.requestMarkers.setRequests(
      requests.map((request, index) =>
        AddMarker.add(
          String(request.id),
          () => onTap(index),
          { lat: request.latitude, lng: request.longitude },
          String(request.totalQty),
        ),
      ),
    );
  }

  showMyLocation(position: GeoPosition | null): void {
    this.myLocationMarkers.clearLayers();
    if (position !== null)
      this.myLocationMarkers.addLayer(AddMarker.addMyLoc(position, panes.myLocationMarkers.name));
  }

  /** A jump, not an animation. */
  jumpTo(position: GeoPosition, zoom: number): void {
    this.map.setView([position.lat, position.lng], zoom, { animate: false });
  }

  destroy(): void {
    this.map.remove();
  }
}

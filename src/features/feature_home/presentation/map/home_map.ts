import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { AddMarker } from "./add_marker";
import { createBaseMap } from "./base_map";

/** The Leaflet map of the home screen: tiles, then the request markers, then the position marker. */
export class HomeMap {
  private readonly map: L.Map;
  private readonly requestMarkers = L.layerGroup();
  private readonly myLocationMarkers = L.layerGroup();

  constructor(element: HTMLElement, center: GeoPosition, onUserMove: (center: GeoPosition) => void) {
    this.map = createBaseMap(element, center, {
      // Animating hundreds of markers starts one transition each; they are hidden for the 250 ms instead.
      markerZoomAnimation: false,
    });
    // A layer of their own: tiles arriving and fading in do not make the browser repaint the markers.
    const markerPane = this.map.getPane("markerPane");
    if (markerPane !== undefined) markerPane.style.willChange = "transform";
    this.requestMarkers.addTo(this.map);
    this.myLocationMarkers.addTo(this.map);
    // Only gestures move `currentCenter`; programmatic moves set it themselves.
    this.map.on("dragend zoomend", () => {
      const { lat, lng } = this.map.getCenter();
      onUserMove({ lat, lng });
    });
  }

  showRequests(requests: readonly RequestListModelPost[], onTap: (index: number) => void): void {
    this.requestMarkers.clearLayers();
    requests.forEach((request, index) => {
      const marker = AddMarker.add(
        String(request.id),
        () => onTap(index),
        { lat: request.latitude, lng: request.longitude },
        String(request.totalQty),
      );
      this.requestMarkers.addLayer(marker);
    });
  }

  showMyLocation(position: GeoPosition | null): void {
    this.myLocationMarkers.clearLayers();
    if (position !== null) this.myLocationMarkers.addLayer(AddMarker.addMyLoc(position));
  }

  /** A jump, not an animation. */
  jumpTo(position: GeoPosition, zoom: number): void {
    this.map.setView([position.lat, position.lng], zoom, { animate: false });
  }

  destroy(): void {
    this.map.remove();
  }
}

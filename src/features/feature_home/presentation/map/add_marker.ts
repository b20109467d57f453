import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import { assetUrl } from "../../../../core/widgets/asset_images";
import type { RequestMarkerInfo } from "./request_marker_layer";

export class AddMarker {
  /**
   * A request's marker: the green pin with its item count, painted by the request marker layer;
   * `id` is the request id as text.
   */
  static add(id: string, onTap: () => void, position: GeoPosition, label: string): RequestMarkerInfo {
    return { id, lat: position.lat, lng: position.lng, label, onTap };
  }

  /** The collector's position, in the pane above the request markers. */
  static addMyLoc(position: GeoPosition, pane: string): L.Marker {
    const icon = L.icon({
      iconUrl: assetUrl("assets/images/pin.svg"),
      iconSize: [50, 50],
      iconAnchor: [25, 25],
      className: "home-my-location",
    });
    return L.marker([position.lat, position.lng], {
      icon,
      pane,
      interactive: false,
      keyboard: false,
      alt: "موقعیت من",
    });
  }
}

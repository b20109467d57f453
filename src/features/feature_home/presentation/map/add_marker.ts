import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import { assetUrl } from "../../../../core/widgets/asset_images";
import "./markers.css";

/** The label's size shrinks with its digits so that it stays inside the white circle. */
function labelSize(label: string): number {
  if (label.length <= 2) return 14;
  if (label.length === 3) return 11;
  return 9;
}

export class AddMarker {
  /** A request's marker: the green pin with its item count; `id` is the request id as text. */
  static add(id: string, onTap: () => void, position: GeoPosition, label: string): L.Marker {
    const icon = L.divIcon({
      className: "home-request-marker",
      iconSize: [40, 50],
      iconAnchor: [20, 25],
      html: `<span class="home-request-marker__pin" style="--marker-url:url('${assetUrl("assets/images/marker.svg")}')"></span><span class="home-request-marker__count" style="font-size:${labelSize(label)}px">${label}</span>`,
    });
    const marker = L.marker([position.lat, position.lng], {
      icon,
      title: `درخواست ${id}`,
      alt: `درخواست ${id}`,
      keyboard: true,
      riseOnHover: false,
    });
    marker.on("click", onTap);
    marker.once("add", () => marker.getElement()?.setAttribute("data-request-id", id));
    return marker;
  }

  /** The collector's position. */
  static addMyLoc(position: GeoPosition): L.Marker {
    const icon = L.icon({
      iconUrl: assetUrl("assets/images/pin.svg"),
      iconSize: [50, 50],
      iconAnchor: [25, 25],
      className: "home-my-location",
    });
    return L.marker([position.lat, position.lng], {
      icon,
      interactive: false,
      keyboard: false,
      alt: "موقعیت من",
    });
  }
}

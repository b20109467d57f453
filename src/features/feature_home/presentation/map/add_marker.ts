import L from "leaflet";
import type { GeoPosition } from "../../../../core/platform/location";
import { assetUrl } from "../../../../core/widgets/asset_images";
import { CountPictures } from "./count_pictures";
import "./markers.css";

/** The green of the request markers. */
const requestMarkerTint = "#1fa83a";
let countPictures: CountPictures | undefined;

/** One box per marker: its picture, count included, is the background its class gives it. */
class RequestMarkerIcon extends L.DivIcon {
  constructor(
    label: string,
    private readonly name: string,
  ) {
    countPictures ??= new CountPictures("home-request-marker", requestMarkerTint);
    // Size, anchor and picture come from the stylesheet: inline styles per marker keep the browser
    // from sharing one computed style between markers.
    super({ className: `home-request-marker ${countPictures.classFor(label)}`, iconSize: undefined });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    element.setAttribute("aria-label", this.name);
    return element;
  }
}

const markerInteraction = (L.Marker.prototype as unknown as { _initInteraction(this: L.Marker): void })
  ._initInteraction;

/**
 * Placed with a plain 2D translate: Leaflet's translate3d makes every marker a compositor layer of
 * its own, and hundreds of layers cost the main thread on every pan and zoom.
 */
class RequestMarker extends L.Marker {
  protected _setPos(position: L.Point): void {
    const element = this.getElement();
    if (element === undefined) return;
    Object.assign(element, { _leaflet_pos: position });
    element.style.transform = `translate(${position.x}px,${position.y}px)`;
    // The lower marker stands in front, as Leaflet stacks them.
    element.style.zIndex = String(Math.round(position.y));
  }

  protected _initInteraction(): void {
    markerInteraction.call(this);
    // Leaflet's class gives every marker a grabbing cursor while the map is dragged: restyling
    // hundreds of markers at each drag's start and end. The stylesheet keeps them tappable.
    this.getElement()?.classList.remove("leaflet-interactive");
  }
}

export class AddMarker {
  /** A request's marker: the green pin with its item count; `id` is the request id as text. */
  static add(id: string, onTap: () => void, position: GeoPosition, label: string): L.Marker {
    const marker = new RequestMarker([position.lat, position.lng], {
      icon: new RequestMarkerIcon(label, `درخواست ${id}، ${label} عدد`),
      title: `درخواست ${id}`,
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

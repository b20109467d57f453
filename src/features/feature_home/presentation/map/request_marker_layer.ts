import L from "leaflet";
import { CountPictures, markerSize } from "./count_pictures";
import { markersInView, type PlacedMarker, topmostMarkerAt } from "./markers_in_view";
import "./markers.css";

/** The green of the request markers. */
const requestMarkerTint = "#1fa83a";
/** How far past the view markers are drawn, so a short pan shows them before the map settles. */
const marginPx = 160;
/**
 * Up to this many drawn markers, each also gets its button placed over it; with more, moving every
 * button at each zoom costs more than the whole picture, and taps are found on the canvas instead.
 */
const placedLimit = 60;
const nothing: ReadonlySet<string> = new Set();
/** Sharper than this costs pixels without a visible gain on a phone. */
const largestPixelRatio = 2;

/** A marker's button away from the view: still named and reachable, but out of sight and out of the way of taps. */
const offView = "home-request-marker-away";

/** One request as its marker shows it; `id` is the request id as text. */
export interface RequestMarkerInfo {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  /** The count drawn into the marker. */
  readonly label: string;
  readonly onTap: () => void;
}

interface Projected extends PlacedMarker {
  readonly request: RequestMarkerInfo;
}

/**
 * Every request marker painted on one canvas, redrawn when a pan or zoom ends, only for the markers
 * in the view and a margin around it; a tap on the map finds the marker under it. Each request also
 * has a button, its accessible name and keyboard stop; when few markers are drawn, their buttons lie
 * transparent over their pictures, where a keyboard's focus shows.
 */
export class RequestMarkerLayer extends L.Layer {
  private requests: readonly RequestMarkerInfo[] = [];
  /** Positions in the map's pixel space of `projectedZoom`, lowest last so it draws in front. */
  private projected: Projected[] = [];
  private projectedZoom = Number.NaN;
  private readonly canvas = document.createElement("canvas");
  private readonly names = document.createElement("div");
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private readonly placed = new Set<string>();
  private painted: ReadonlySet<string> = nothing;
  private readonly pictures = new CountPictures(requestMarkerTint, () => this.redraw());
  private shownOn: L.Map | undefined;

  constructor(private readonly paneName: string) {
    super();
    this.canvas.className = "home-request-markers";
    this.canvas.setAttribute("aria-hidden", "true");
    this.names.className = "home-request-marker-names";
  }

  override onAdd(map: L.Map): this {
    this.shownOn = map;
    map.getPane(this.paneName)?.append(this.canvas, this.names);
    map.on("moveend viewreset resize", this.redraw, this);
    map.on("click", this.tap, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off("moveend viewreset resize", this.redraw, this);
    map.off("click", this.tap, this);
    this.canvas.remove();
    this.names.remove();
    this.shownOn = undefined;
    return this;
  }

  setRequests(requests: readonly RequestMarkerInfo[]): void {
    this.requests = requests;
    this.projectedZoom = Number.NaN;
    this.buttons.clear();
    this.placed.clear();
    // Every request keeps its name in the order the requests came, so a reader can reach each one.
    for (const request of requests) this.buttons.set(request.id, this.button(request));
    this.names.replaceChildren(...this.buttons.values());
    this.redraw();
  }

  private project(map: L.Map, zoom: number): void {
    if (zoom === this.projectedZoom) return;
    this.projected = this.requests
      .map((request) => {
        const point = map.project([request.lat, request.lng], zoom);
        return { id: request.id, x: point.x, y: point.y, request };
      })
      .sort((a, b) => a.y - b.y);
    this.projectedZoom = zoom;
  }

  private redraw(): void {
    const map = this.shownOn;
    if (map === undefined) return;
    this.project(map, map.getZoom());
    const view = map.getPixelBounds();
    const { min, max } = view;
    if (min === undefined || max === undefined) return;
    const shown = markersInView(
      this.projected,
      { minX: min.x, minY: min.y, maxX: max.x, maxY: max.y },
      marginPx + Math.max(markerSize.width, markerSize.height) / 2,
    );
    // The canvas covers the view and the margin; it moves with the map while a pan lasts.
    const origin = map.getPixelOrigin();
    const corner = { x: min.x - marginPx, y: min.y - marginPx };
    const width = max.x - min.x + 2 * marginPx;
    const height = max.y - min.y + 2 * marginPx;
    this.paint(shown, corner, width, height);
    L.DomUtil.setPosition(this.canvas, L.point(corner.x - origin.x, corner.y - origin.y));
    this.placeButtons(shown.size <= placedLimit ? shown : nothing, origin);
  }

  private tap(event: L.LeafletMouseEvent): void {
    const map = this.shownOn;
    if (map === undefined) return;
    const origin = map.getPixelOrigin();
    const hit = topmostMarkerAt(
      this.projected.filter((marker) => this.painted.has(marker.id)),
      { x: event.layerPoint.x + origin.x, y: event.layerPoint.y + origin.y },
      markerSize,
    );
    if (hit !== undefined) this.projected.find((marker) => marker.id === hit)?.request.onTap();
  }

  private paint(shown: ReadonlySet<string>, corner: { x: number; y: number }, width: number, height: number) {
    const ratio = Math.min(largestPixelRatio, Math.max(1, window.devicePixelRatio || 1));
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (this.canvas.width !== pixelWidth || this.canvas.height !== pixelHeight) {
      this.canvas.width = pixelWidth;
      this.canvas.height = pixelHeight;
      this.canvas.style.width = `${width}px`;
      this.canvas.style.height = `${height}px`;
    }
    const context = this.canvas.getContext("2d");
    if (context === null) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    this.painted = shown;
    for (const marker of this.projected) {
      if (!shown.has(marker.id)) continue;
      context.drawImage(
        this.pictures.pictureFor(marker.request.label),
        Math.round(marker.x - corner.x - markerSize.width / 2),
        Math.round(marker.y - corner.y - markerSize.height / 2),
        markerSize.width,
        markerSize.height,
      );
    }
  }

  /** Only the buttons of drawn markers are placed; the others keep still, out of the way of taps. */
  private placeButtons(shown: ReadonlySet<string>, origin: L.Point): void {
    for (const id of this.placed)
      if (!shown.has(id)) {
        const button = this.buttons.get(id);
        button?.classList.add(offView);
        // A transform would give the button a layer again.
        button?.style.removeProperty("transform");
        this.placed.delete(id);
      }
    this.painted = shown;
    for (const marker of this.projected) {
      if (!shown.has(marker.id)) continue;
      const button = this.buttons.get(marker.id);
      if (button === undefined) continue;
      // In the pane's own coordinates: a pan moves the pane, and only a zoom moves the buttons.
      const place = `translate(${Math.round(marker.x - origin.x)}px,${Math.round(marker.y - origin.y)}px)`;
      if (button.style.transform !== place) button.style.transform = place;
      if (!this.placed.has(marker.id)) {
        button.classList.remove(offView);
        this.placed.add(marker.id);
      }
    }
  }

  private button(request: RequestMarkerInfo): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = `home-request-marker ${offView}`;
    button.dataset.requestId = request.id;
    button.title = `درخواست ${request.id}`;
    button.setAttribute("aria-label", `درخواست ${request.id}، ${request.label} عدد`);
    button.addEventListener("click", (event) => {
      // The map's own tap finding would run it a second time.
      L.DomEvent.stopPropagation(event);
      // The click that ends a drag across a marker is not a tap on it.
      const drag = this.shownOn?.dragging as (L.Handler & { moved(): boolean }) | undefined;
      if (drag?.moved() === true) return;
      request.onTap();
    });
    // Reaching a marker away from the view by keyboard brings it into view.
    button.addEventListener("focus", () => {
      if (!this.placed.has(request.id)) this.shownOn?.panTo([request.lat, request.lng]);
    });
    return button;
  }
}

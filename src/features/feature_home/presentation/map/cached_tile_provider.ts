import L from "leaflet";
import { type AdditionalOptions, tileUrl } from "./map_config";
import { TileCache } from "./tile_cache";

function defaultTileCache(): TileCache | undefined {
  // Cache Storage exists only in secure contexts; elsewhere the browser's own cache has to do.
  if (typeof caches === "undefined") return undefined;
  return new TileCache({
    caches,
    // A plain request: no extra headers, no cookies.
    fetchTile: (url) => fetch(url, { credentials: "omit" }),
    now: () => Date.now(),
  });
}

/** The home map's tiles, kept on the phone so that an area driven through shows again on a weak network. */
export class CachedTileProvider extends L.TileLayer {
  private readonly cache = defaultTileCache();

  constructor(
    private readonly template: string,
    private readonly additional: AdditionalOptions,
  ) {
    super(template, { maxZoom: 18, minZoom: 8, crossOrigin: false });
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement("img");
    tile.alt = "";
    tile.setAttribute("role", "presentation");
    const url = tileUrl(this.template, coords, this.additional);
    if (this.cache === undefined) {
      tile.onload = () => done(undefined, tile);
      tile.onerror = () => done(new Error("tile"), tile);
      tile.src = url;
      return tile;
    }
    this.cache.load(url).then(
      (picture) => {
        const objectUrl = URL.createObjectURL(picture);
        tile.onload = () => {
          URL.revokeObjectURL(objectUrl);
          done(undefined, tile);
        };
        tile.onerror = () => {
          URL.revokeObjectURL(objectUrl);
          done(new Error("tile"), tile);
        };
        tile.src = objectUrl;
      },
      (error: unknown) => done(error instanceof Error ? error : new Error("tile"), tile),
    );
    return tile;
  }
}

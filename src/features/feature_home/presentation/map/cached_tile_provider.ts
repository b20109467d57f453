import L from "leaflet";
import { tileCacheRule } from "../../../../core/config/device_caches";
import { BoundedCache } from "../../../../core/util/bounded_cache";
import { type AdditionalOptions, tileUrl } from "./map_config";

export type TilePictures = Pick<BoundedCache, "load">;

let sharedTiles: TilePictures | undefined;

/** One store of tiles for every map of the run, so a tile asked for by two maps is fetched once. */
function defaultTileCache(): TilePictures | undefined {
  // Cache Storage exists only in secure contexts; elsewhere the browser's own cache has to do.
  if (typeof caches === "undefined") return undefined;
  sharedTiles ??= new BoundedCache(tileCacheRule, {
    storage: caches,
    // A plain request: no extra headers, no cookies.
    fetchResponse: (url) => fetch(url, { credentials: "omit" }),
    now: () => Date.now(),
  });
  return sharedTiles;
}

/** The home map's tiles, kept on the phone so that an area driven through shows again on a weak network. */
export class CachedTileProvider extends L.TileLayer {
  // A tile's picture address lives as long as the tile is on the map: the browser may decode it again
  // (a tile moved, a page shown again), and a released address then draws nothing.
  private readonly objectUrls = new WeakMap<HTMLElement, string>();
  private readonly unloaded = new WeakSet<HTMLElement>();
  // A tile that leaves while its picture is still being read keeps the address until the read ends:
  // revoked sooner, the read fails.
  private readonly settled = new WeakSet<HTMLElement>();
  private readonly releaseWhenSettled = new WeakSet<HTMLElement>();

  constructor(
    private readonly template: string,
    private readonly additional: AdditionalOptions,
    private readonly cache: TilePictures | undefined = defaultTileCache(),
  ) {
    super(template, { maxZoom: 18, minZoom: 8, crossOrigin: false });
    this.on("tileunload", (event: L.TileEvent) => this.release(event.tile));
    // A tile given up while loading (after a zoom) is not unloaded, only aborted.
    this.on("tileabort", (event: L.TileEvent) => this.release(event.tile));
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement("img");
    tile.alt = "";
    tile.setAttribute("role", "presentation");
    tile.onload = () => done(undefined, tile);
    tile.onerror = () => done(new Error("tile"), tile);
    // Listeners, not handlers: the layer replaces the handlers of a tile it gives up.
    const settle = () => {
      this.settled.add(tile);
      if (this.releaseWhenSettled.delete(tile)) this.revoke(tile);
    };
    tile.addEventListener("load", settle);
    tile.addEventListener("error", settle);
    const url = tileUrl(this.template, coords, this.additional);
    if (this.cache === undefined) {
      tile.src = url;
      return tile;
    }
    this.cache.load(url).then(
      (picture) => {
        if (this.unloaded.has(tile)) return;
        const objectUrl = URL.createObjectURL(picture);
        this.objectUrls.set(tile, objectUrl);
        tile.src = objectUrl;
      },
      (error: unknown) => done(error instanceof Error ? error : new Error("tile"), tile),
    );
    return tile;
  }

  private release(tile: HTMLElement): void {
    this.unloaded.add(tile);
    if (!this.objectUrls.has(tile)) return;
    if (this.settled.has(tile)) this.revoke(tile);
    else this.releaseWhenSettled.add(tile);
  }

  private revoke(tile: HTMLElement): void {
    const objectUrl = this.objectUrls.get(tile);
    if (objectUrl === undefined) return;
    this.objectUrls.delete(tile);
    URL.revokeObjectURL(objectUrl);
  }
}

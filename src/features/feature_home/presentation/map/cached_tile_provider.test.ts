/*
 * Checks how long CachedTileProvider keeps a tile's object URL: it must outlive both the image's
 * reading and its time on the map, and then be revoked. Pictures arrive on command and URL calls
 * are mocked, so each test sets the order of arrival, load and removal itself.
 */
import L from "leaflet";
import { CachedTileProvider, type TilePictures } from "./cached_tile_provider";

/** Tile pictures that arrive when the test says so. */
function pendingPictures() {
  const waiting: ((picture: Blob) => void)[] = [];
  const pictures: TilePictures = {
    load: () => new Promise<Blob>((resolve) => waiting.push(resolve)),
  };
  const arrive = async () => {
    // splice empties the queue while handing it over, so a second arrive() resolves only loads
    // requested since.
    for (const resolve of waiting.splice(0)) resolve(new Blob(["tile"], { type: "image/png" }));
    // Yields once so that the code waiting on the picture runs before the test's assertions.
    await Promise.resolve();
  };
  return { pictures, arrive };
}

describe("CachedTileProvider", () => {
  let revoked: string[];
  beforeEach(() => {
    // Restarts the numbering for each test, so the first address is always blob:tile/1.
    let next = 0;
    revoked = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:tile/${++next}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  function provider(pictures: TilePictures) {
    return new CachedTileProvider("https://t.test/{id}/{z}/{x}/{y}", { accessToken: "k", id: "s" }, pictures);
  }
  // Leaflet's tile coordinates are a point with a zoom level added.
  const coords = Object.assign(L.point(1, 2), { z: 12 });

  it("keeps a shown tile's picture address until the tile leaves the map", async () => {
    const { pictures, arrive } = pendingPictures();
    const layer = provider(pictures);
    const done = vi.fn();
    const tile = layer.createTile(coords, done) as HTMLImageElement;
    await arrive();
    expect(tile.src).toBe("blob:tile/1");
    tile.dispatchEvent(new Event("load"));
    expect(done).toHaveBeenCalledWith(undefined, tile);
    // Drawn and still on the map: the browser may need the address again.
    expect(revoked).toEqual([]);

    layer.fire("tileunload", { tile, coords });
    expect(revoked).toEqual(["blob:tile/1"]);
  });

  it.each(["tileunload", "tileabort"])(
    "lets a tile that leaves (%s) while its picture is being read keep the address until the read ends",
    async (leaving) => {
      const { pictures, arrive } = pendingPictures();
      const layer = provider(pictures);
      const tile = layer.createTile(coords, vi.fn()) as HTMLImageElement;
      await arrive();
      // The tile has left, but its load event has not fired, so nothing may be revoked yet.
      layer.fire(leaving, { tile, coords });
      expect(revoked).toEqual([]);
      tile.dispatchEvent(new Event("load"));
      expect(revoked).toEqual(["blob:tile/1"]);
    },
  );

  it("gives a tile that left before its picture arrived no address at all", async () => {
    const { pictures, arrive } = pendingPictures();
    const layer = provider(pictures);
    const tile = layer.createTile(coords, vi.fn()) as HTMLImageElement;
    // Removal comes before arrive() here, so the late picture must not create an address that no
    // later event would release.
    layer.fire("tileunload", { tile, coords });
    await arrive();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(tile.getAttribute("src")).toBeNull();
  });
});

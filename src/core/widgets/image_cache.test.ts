import { MemoryCache, memoryStorage } from "../../test/memory_cache";
import { pictureCacheRule } from "../config/device_caches";
import { DeviceImageCache } from "./image_cache";

/**
 * Builds a new Response on each call, since a response body can be read just once.
 */
const picture = () => new Response(new Blob(["<svg/>"], { type: "image/svg+xml" }), { status: 200 });

describe("DeviceImageCache", () => {
  beforeEach(() => {
    // Restarts at zero for each test, so the first object URL made is blob:test/1.
    let next = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++next}`);
  });
  afterEach(() => vi.restoreAllMocks());

  it("fetches a picture once and keeps it in Cache Storage and in memory", async () => {
    const cache = new MemoryCache();
    const fetchPicture = vi.fn(async () => picture());
    const images = new DeviceImageCache(fetchPicture, memoryStorage(cache));
    const first = await images.lookup("https://x.test/a.png");
    const second = await images.lookup("https://x.test/a.png");
    expect(first).toEqual({ kind: "source", src: "blob:test/1" });
    expect(second).toEqual(first);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(cache.entries.has("https://x.test/a.png")).toBe(true);

    // A later run starts with an empty memory but finds the picture on the device.
    const nextRun = new DeviceImageCache(fetchPicture, memoryStorage(cache));
    // The new number shows that a fresh object URL was made from the stored picture, while the
    // fetch count stays at one.
    expect(await nextRun.lookup("https://x.test/a.png")).toEqual({ kind: "source", src: "blob:test/2" });
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it("keeps the pictures on the device within their bound, the oldest going first", async () => {
    const cache = new MemoryCache();
    const kept = (index: number) => `https://x.test/kept/${index}.png`;
    // Fills the store exactly to its bound, with kept(0) put in first and therefore the oldest;
    // one more picture must push it out.
    for (let index = 0; index < pictureCacheRule.maxEntries; index++)
      cache.entries.set(kept(index), picture());
    const images = new DeviceImageCache(async () => picture(), memoryStorage(cache));
    await images.lookup("https://x.test/new.png");
    expect(cache.entries.size).toBe(pictureCacheRule.maxEntries);
    expect(cache.entries.has(kept(0))).toBe(false);
    expect(cache.entries.has(kept(1))).toBe(true);
    expect(cache.entries.has("https://x.test/new.png")).toBe(true);
  });

  it("works from memory alone where Cache Storage is not available", async () => {
    const fetchPicture = vi.fn(async () => picture());
    const images = new DeviceImageCache(fetchPicture, undefined);
    await images.lookup("https://x.test/a.png");
    await images.lookup("https://x.test/a.png");
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: "a refused picture is known to fail",
      answer: async () => new Response("", { status: 404 }),
      expected: { kind: "failed" },
    },
    {
      name: "a picture that cannot be fetched here is left to the image element",
      answer: async (): Promise<Response> => {
        // The error fetch rejects with when a request cannot be completed, unlike the 404 above,
        // which is an answer.
        throw new TypeError("Failed to fetch");
      },
      expected: { kind: "source", src: "https://x.test/a.png" },
    },
  ])("$name, and asked for again next time", async ({ answer, expected }) => {
    const fetchPicture = vi.fn(answer);
    const images = new DeviceImageCache(fetchPicture, undefined);
    expect(await images.lookup("https://x.test/a.png")).toEqual(expected);
    await images.lookup("https://x.test/a.png");
    // Neither outcome is remembered, so the second lookup fetches again.
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it.each([
    "javascript:fetch('https://out.test/'+document.cookie)",
    " javascript:alert(1)",
    "file:///etc/hosts",
    "intent://scan/#Intent;end",
    "//out.test/a.png",
    "content://media/1",
    "/api/user/profile",
  ])("never fetches %s, showing the no-image picture instead", async (address) => {
    // The unused parameter types the recorded calls, so the address can be read from them below.
    const fetchPicture = vi.fn(async (_url: RequestInfo | URL) => picture());
    const images = new DeviceImageCache(fetchPicture, undefined, "https://app.test/no_image.svg");
    expect(await images.lookup(address)).toEqual({ kind: "source", src: "blob:test/1" });
    expect(fetchPicture.mock.calls.map(([url]) => url)).toEqual(["https://app.test/no_image.svg"]);
  });

  it("fetches web pictures and our own media", async () => {
    const fetchPicture = vi.fn(async (_url: RequestInfo | URL) => picture());
    const images = new DeviceImageCache(fetchPicture, undefined, "https://app.test/no_image.svg");
    // The scheme matches whatever its letter case, and the address reaches fetch unchanged.
    await images.lookup("HTTPS://x.test/a.png");
    await images.lookup("http://x.test/b.png");
    await images.lookup("/media/logo_service.svg");
    expect(fetchPicture.mock.calls.map(([url]) => url)).toEqual([
      "HTTPS://x.test/a.png",
      "http://x.test/b.png",
      "/media/logo_service.svg",
    ]);
  });

  it("lets go of a picture pushed out of memory only once nothing shows it", async () => {
    const revoked: string[] = [];
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => revoked.push(url));
    const images = new DeviceImageCache(async () => picture(), undefined);
    const shown = await images.lookup("https://x.test/0.png");
    const notShown = await images.lookup("https://x.test/1.png");
    if (shown.kind !== "source" || notShown.kind !== "source") throw new Error("no picture");
    // Two holds on the same source, as when two elements show one picture.
    const releaseFirst = images.hold(shown.src);
    const releaseSecond = images.hold(shown.src);
    // These 200 lookups come on top of pictures 0 and 1, making 202; the two oldest are pushed out
    // and the 200 new ones stay.
    for (let index = 2; index <= 201; index++) await images.lookup(`https://x.test/${index}.png`);
    await Promise.resolve();
    // Both fell out of memory; only the one on no screen is gone.
    expect(revoked).toEqual([notShown.src]);
    releaseFirst();
    // Releasing the same hold twice counts once; otherwise it would use up the second hold and
    // revoke a picture still shown.
    releaseFirst();
    expect(revoked).toEqual([notShown.src]);
    // With the last hold gone, the picture already pushed out of memory is revoked at once.
    releaseSecond();
    expect(revoked).toEqual([notShown.src, shown.src]);
  });
});

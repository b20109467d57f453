import { DeviceImageCache } from "./image_cache";

class MemoryCache {
  readonly entries = new Map<string, Response>();

  async match(url: string) {
    return this.entries.get(url)?.clone();
  }

  async put(url: string, response: Response) {
    this.entries.set(url, response);
  }
}

function fakeStorage(cache: MemoryCache): CacheStorage {
  return { open: async () => cache } as unknown as CacheStorage;
}

const picture = () => new Response(new Blob(["<svg/>"], { type: "image/svg+xml" }), { status: 200 });

describe("DeviceImageCache", () => {
  beforeEach(() => {
    let next = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++next}`);
  });
  afterEach(() => vi.restoreAllMocks());

  it("fetches a picture once and keeps it in Cache Storage and in memory", async () => {
    const cache = new MemoryCache();
    const fetchPicture = vi.fn(async () => picture());
    const images = new DeviceImageCache(fetchPicture, fakeStorage(cache));
    const first = await images.lookup("https://x.test/a.png");
    const second = await images.lookup("https://x.test/a.png");
    expect(first).toEqual({ kind: "source", src: "blob:test/1" });
    expect(second).toEqual(first);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(cache.entries.has("https://x.test/a.png")).toBe(true);

    // A later run starts with an empty memory but finds the picture on the device.
    const nextRun = new DeviceImageCache(fetchPicture, fakeStorage(cache));
    expect(await nextRun.lookup("https://x.test/a.png")).toEqual({ kind: "source", src: "blob:test/2" });
    expect(fetchPicture).toHaveBeenCalledTimes(1);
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
        throw new TypeError("Failed to fetch");
      },
      expected: { kind: "source", src: "https://x.test/a.png" },
    },
  ])("$name, and asked for again next time", async ({ answer, expected }) => {
    const fetchPicture = vi.fn(answer);
    const images = new DeviceImageCache(fetchPicture, undefined);
    expect(await images.lookup("https://x.test/a.png")).toEqual(expected);
    await images.lookup("https://x.test/a.png");
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks what the server tells a client about updates, the map, its rules and its about pages, and
 * that the links in those answers work. Tiles, the clip and pictures are mostly fetched through
 * the addresses the server itself gave out, which tests a link together with the route behind it.
 * Each test starts its own server, so a build advertised in one doesn't show up in another.
 */
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { setAdvertisedBuild } from "../src/admin/admin_commands";
import { startTestStandin } from "./standin_harness";

describe("app/update", () => {
  it("advertises build 42 as an optional update with this server's own tiles", async () => {
    const { client } = await startTestStandin();

    const answer = await client.get("app/update");

    const [update] = answer.body.post as Record<string, unknown>[];
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(update ?? {})).toEqual([
      "version",
      "update_required",
      "download_link",
      "vadazu_version",
      "vadazu_update_required",
      "vadazu_download_link",
      "defaultCenter",
      "mapboxToken",
      "mapboxStyle",
      "mapboxApiMap",
    ]);
    // The build number and the coordinates are text while the required flag is a boolean. The
    // braces in the map template stay unfilled, as the client puts in the tile numbers and token.
    expect(update).toMatchObject({
      vadazu_version: "42",
      vadazu_update_required: false,
      vadazu_download_link: `${client.baseUrl}/download`,
      defaultCenter: { lat: "35.6997", lng: "51.3380" },
      mapboxApiMap: `${client.baseUrl}/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}`,
    });
  });

  it("builds its links from a well-formed Host header only", async () => {
    const { standin } = await startTestStandin();
    // The connection goes to this server's port whatever the header says, so the Host value can be
    // varied freely.
    const updateVia = (host: string) =>
      new Promise<string>((resolveBody, rejectBody) => {
        const call = request(
          { port: standin.port, path: "/api/app/update", headers: { host } },
          (response) => {
            let text = "";
            response.on("data", (chunk: Buffer) => {
              text += chunk.toString("utf8");
            });
            response.on("end", () => resolveBody(text));
          },
        );
        call.on("error", rejectBody);
        call.end();
      });

    const lan = JSON.parse(await updateVia("192.168.1.20:8080")).post[0].mapboxApiMap;
    // A Host value that isn't well formed is replaced as a whole: the link falls back to plain
    // localhost without a port, and no part of the given text appears in it.
    const hostile = JSON.parse(await updateVia('x.test/"><img src=y')).post[0].mapboxApiMap;

    expect(lan).toBe("http://192.168.1.20:8080/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}");
    expect(hostile).toBe("http://localhost/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}");
  });

  it("follows the admin's advertised build", async () => {
    const { client, standin } = await startTestStandin();

    setAdvertisedBuild(standin.context, 50, true);
    const [update] = (await client.get("app/update")).body.post as Record<string, unknown>[];

    expect(update).toMatchObject({ vadazu_version: "50", vadazu_update_required: true });
  });

  it("draws the tiles its template points to, and refuses a wrong token or a tile off the map", async () => {
    const { client } = await startTestStandin();
    const [update] = (await client.get("app/update")).body.post as Record<string, string>[];
    // Fills the template the way a map client would; the last parameter lets a case send another
    // token. Tile numbers follow the usual web map grid: zoom 15 has 2^15 = 32768 columns, and
    // (51.36 + 180) / 360 × 32768 is about 21058.9, which gives column 21058.
    const tile = (z: number, x: number, y: number, token = update?.mapboxToken ?? "") =>
      fetch(
        (update?.mapboxApiMap ?? "")
          .replace("{id}", update?.mapboxStyle ?? "")
          .replace("{z}", String(z))
          .replace("{x}", String(x))
          .replace("{y}", String(y))
          .replace("{accessToken}", token),
      );

    // The tile at 35.70 N, 51.36 E, zoom 15: streets and a highway.
    const tehran = await tile(15, 21058, 12901);
    const body = await tehran.text();

    expect(tehran.status).toBe(200);
    expect(tehran.headers.get("content-type")).toBe("image/svg+xml; charset=utf-8");
    expect(body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(body).toContain('stroke="#ffffff"');
    expect(body).toContain('stroke="#f7d38b"');
    // Far west of the city: streets, no highway.
    expect(await (await tile(15, 21000, 12901)).text()).not.toContain('stroke="#f7d38b"');
    // The same tile was served above, so only the token can cause this 403. At zoom 3 there are
    // 2^3 = 8 columns, numbered 0 to 7, so column 8 in the next check lies just off the map.
    expect((await tile(15, 21058, 12901, "wrong")).status).toBe(403);
    expect((await tile(3, 8, 1)).status).toBe(404);
  });
});

describe("information pages and pictures", () => {
  it("answers the rules as HTML and refuses another rules type", async () => {
    const { client } = await startTestStandin();

    const rules = await client.get("rules?type=tolvar_rules");
    const other = await client.get("rules?type=donor_rules");

    expect((rules.body.post as { rules: string }[])[0]?.rules).toContain("<li>");
    // A refused type still carries post as an empty list, so a client that reads post finds a list
    // in both cases.
    expect(other.body).toMatchObject({ status: false, post: [] });
  });

  it("answers about pages whose pictures this server serves itself", async () => {
    const { client } = await startTestStandin();

    const [about = {}] = (await client.get("about")).body.post as Record<string, unknown>[];
    const [developer = {}] = (await client.get("app/aboutDeveloper")).body.post as Record<string, unknown>[];

    expect(about.about).toMatch(/<video [^>]*controls/);
    // The address is taken from the page's own HTML. Without a match the fetch below has no valid
    // URL and rejects, so a missing clip fails the test.
    const clip = /<source src="([^"]+)" type="video\/webm">/.exec(String(about.about))?.[1] ?? "";
    // Both ends of a byte range are included, so 0-3 asks for four bytes. Status 206 shows that
    // the server honoured the range and didn't send the whole clip.
    const part = await fetch(clip, { headers: { range: "bytes=0-3" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-type")).toBe("video/webm");
    // The WebM (EBML) signature.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(about.about).toMatch(/<a href="/);
    expect(typeof developer.tell).toBe("string");
    const pictures = [
      about.logo,
      developer.logo,
      ...(about.social as { icon: string }[]).map((s) => s.icon),
      ...(developer.social as { logo: string }[]).map((s) => s.logo),
    ] as string[];
    for (const picture of pictures) {
      expect(picture.startsWith(`${client.baseUrl}/media/`)).toBe(true);
      const response = await fetch(picture);
      expect(response.status).toBe(200);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it("serves every picture the seeded data points to, and nothing by a path outside the catalogue", async () => {
    const { client, standin } = await startTestStandin();
    const { db } = standin.context;
    // UNION removes paths that occur in several tables. Rows with an empty pic have no picture and
    // are filtered out, as their address would be the bare server root.
    const paths = db
      .prepare(
        `SELECT pic FROM catalogue_items UNION SELECT pic FROM pickup_requests UNION SELECT pic FROM collectors
         UNION SELECT pic FROM public_messages`,
      )
      .all()
      .map((row) => (row as { pic: string }).pic)
      .filter((pic) => pic !== "");

    for (const path of paths) expect((await fetch(`${client.baseUrl}${path}`)).status).toBe(200);
    // The encoded slash in the first path is no separator to URL parsing, so fetch doesn't resolve
    // the ".." and it reaches the server as written.
    for (const path of ["/media/..%2Fstandin.sqlite", "/media/none.svg", "/media/item_shirt.png"]) {
      expect((await fetch(`${client.baseUrl}${path}`)).status).toBe(404);
    }
  });
});

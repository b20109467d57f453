import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { precompressFolder } from "../src/http/precompress";
import { startTestStandin, temporaryDataDir } from "./standin_harness";

interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The body as it came over the wire, still compressed. */
  readonly body: Buffer;
}

/** A GET whose body is not decoded on the way, unlike fetch's. */
function rawGet(url: string, headers: Readonly<Record<string, string>>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      // Joined as bytes and never as text, because decoding a compressed body as UTF-8 would
      // damage it.
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on("error", reject);
    })
      .on("error", reject)
      .end();
  });
}

const hashedScript = "assets/index-Bx3kQ9aZ.js";
const font = "assets/Vazirmatn-Variable-C1a2b3c4.woff2";
/**
 * 400 similar rows give the compressors something to shrink. The Persian letters take two bytes
 * each in UTF-8, so the character count and the byte length differ.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"درخواست ${i}"`).join(",")}];\n`;
const page = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>تولوار</title>
<script type="module" src="./${hashedScript}"></script></head><body><div id="root"></div></body></html>\n`;

const manifest = {
  name: "تولوار سودرلین",
  short_name: "تولوار",
  lang: "fa",
  dir: "rtl",
  display: "standalone",
  orientation: "portrait",
  start_url: "./",
  icons: [192, 512].map((size) => ({ src: `icon-${size}.png`, sizes: `${size}x${size}`, type: "image/png" })),
};

/** A small built application, precompressed as the build does it. */
async function fixtureBuild(): Promise<string> {
  const dir = temporaryDataDir();
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), page);
  writeFileSync(join(dir, "sw.js"), `self.addEventListener("fetch", () => {});\n`.repeat(20));
  writeFileSync(join(dir, "manifest.webmanifest"), JSON.stringify(manifest, null, 2));
  writeFileSync(join(dir, hashedScript), script);
  // Fonts are compressed already: random bytes stand for one.
  writeFileSync(join(dir, font), Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)));
  // A copy left over from an earlier build whose original is gone.
  writeFileSync(join(dir, "assets/index-Old00000.js.br"), "stale");
  // Must come after all the writes: the first test expects this call to add the copies and to
  // remove the stale one written just above.
  await precompressFolder(dir);
  return dir;
}

const immutable = "public, max-age=31536000, immutable";
/**
 * Keyed by the `content-encoding` of the answer. An encoding without an entry yields undefined
 * instead of a body, which fails the comparison with the original file.
 */
const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe("delivery of the built application", () => {
  it("writes brotli and gzip copies beside text files only, and drops copies of removed files", async () => {
    const dir = await fixtureBuild();

    // `slice(7)` cuts the seven characters of `assets/`, as `readdirSync` gives bare names:
    // `assets/index-Bx3kQ9aZ.js` becomes `index-Bx3kQ9aZ.js`. Comparing the whole list also proves
    // what is absent: no copies of the font, and no `index-Old00000.js.br`.
    expect(readdirSync(join(dir, "assets")).sort()).toEqual(
      [font, hashedScript, `${hashedScript}.br`, `${hashedScript}.gz`].map((file) => file.slice(7)).sort(),
    );
    for (const file of ["index.html", "sw.js", "manifest.webmanifest"]) {
      expect(existsSync(join(dir, `${file}.br`)) && existsSync(join(dir, `${file}.gz`))).toBe(true);
    }
  });

  // The columns are title, path, `accept-encoding`, expected encoding and expected
  // `cache-control`. Where a browser offers both, brotli is expected although gzip is named first.
  // Files under `assets` carry a hash in their name and may be kept for a year; the page, the
  // worker and the manifest keep their names across builds, so they have to be revalidated.
  it.each([
    ["a hashed script to a browser that takes brotli", hashedScript, "gzip, deflate, br", "br", immutable],
    ["a hashed script to one that takes gzip only", hashedScript, "gzip, deflate", "gzip", immutable],
    ["a hashed script to one that takes nothing", hashedScript, "identity", "identity", immutable],
    ["a font, compressed already", font, "gzip, deflate, br", "identity", immutable],
    ["the page", "", "gzip, deflate, br", "br", "no-cache"],
    ["index.html by name", "index.html", "gzip", "gzip", "no-cache"],
    ["the service worker", "sw.js", "br", "br", "no-cache"],
    ["the manifest", "manifest.webmanifest", "br", "br", "no-cache"],
  ])("serves %s", async (_case, path, accepted, encoding, cacheControl) => {
    const dir = await fixtureBuild();
    const { standin } = await startTestStandin({ staticDir: dir });

    const answer = await rawGet(`${standin.url}/${path}`, { "accept-encoding": accepted });

    expect(answer.status).toBe(200);
    // An uncompressed answer carries no `content-encoding` header, which counts as `identity`
    // here.
    expect(answer.headers["content-encoding"] ?? "identity").toBe(encoding);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    // Expected on uncompressed answers too: one URL has several forms, and a cache between server
    // and browser must not hand the brotli form to a client that cannot read it.
    expect(answer.headers.vary).toBe("accept-encoding");
    // The empty path asks for the root, which is answered with `index.html`.
    const original = readFileSync(join(dir, path === "" ? "index.html" : path));
    expect(decoders[encoding]?.(answer.body)).toEqual(original);
  });

  it("answers a revalidation of the page with 304 until the page changes", async () => {
    const dir = await fixtureBuild();
    const { standin } = await startTestStandin({ staticDir: dir });
    const first = await rawGet(`${standin.url}/`, { "accept-encoding": "br" });
    const etag = String(first.headers.etag);

    // Has to finish before the page is rewritten, as it shows that the tag still matches the
    // untouched file.
    const unchanged = await rawGet(`${standin.url}/`, { "accept-encoding": "br", "if-none-match": etag });
    writeFileSync(join(dir, "index.html"), page.replace("تولوار", "تولوار نو"));
    await precompressFolder(dir);
    const changed = await rawGet(`${standin.url}/`, { "accept-encoding": "br", "if-none-match": etag });

    expect(unchanged.status).toBe(304);
    expect(changed.status).toBe(200);
    expect(brotliDecompressSync(changed.body).toString("utf8")).toContain("تولوار نو");
  });

  it("never lets an API answer be cached", async () => {
    const { client } = await startTestStandin({ staticDir: await fixtureBuild() });

    // Covers a read, a POST without fields and an unknown path, so the rule is checked beyond
    // successful answers. Plain `fetch` is used because the client's `Answer` does not carry the
    // `cache-control` header.
    const answers = await Promise.all([
      fetch(`${client.api}rules?type=tolvar_rules`),
      fetch(`${client.api}user/getVerificationCode`, { method: "POST" }),
      fetch(`${client.api}no/such/path`),
    ]);

    expect(answers.map((answer) => answer.headers.get("cache-control"))).toEqual([
      "no-store",
      "no-store",
      "no-store",
    ]);
  });
});

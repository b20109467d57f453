import { existsSync } from "node:fs";
import { readdir, readFile, rm, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files that shrink when compressed; pictures, fonts and archives are compressed already. */
const compressibleExtensions = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".svg",
  ".json",
  ".webmanifest",
  ".txt",
  ".xml",
  ".wasm",
]);

const variants = [
  {
    suffix: ".br",
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: ".gz", compress: (data: Buffer) => gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }) },
] as const;

/** The endings of the compressed copies written beside the built files. */
export const compressedCopySuffixes: readonly string[] = variants.map((variant) => variant.suffix);

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of a built application, once at
 * build time, so that the server never compresses a static file per request. A copy that would not
 * be smaller is left out, and copies whose original is gone are removed.
 */
export async function precompressFolder(dir: string): Promise<void> {
  const files = await filesBelow(dir);
  await Promise.all(
    files.map(async (file) => {
      const variant = variants.find((candidate) => file.endsWith(candidate.suffix));
      if (variant !== undefined) {
        if (!existsSync(file.slice(0, -variant.suffix.length))) await rm(file);
        return;
      }
      if (!compressibleExtensions.has(extname(file))) return;
      const data = await readFile(file);
      for (const { suffix, compress } of variants) {
        const packed = await compress(data);
        if (packed.length < data.length) await writeFile(`${file}${suffix}`, packed);
        else await rm(`${file}${suffix}`, { force: true });
      }
    }),
  );
}

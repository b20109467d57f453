import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { build, type Plugin } from "vite";

const workerSource = "src/core/platform/service_worker/worker/sw.ts";
const workerFile = "sw.js";
// Compressed copies are the server's business; the worker asks for the files themselves.
const isShellFile = (file: string) => !/\.(map|br|gz)$/.test(file);

export interface ShellEntry {
  readonly url: string;
  /** Null for a file whose name carries its content's hash: its address alone says which build it is. */
  readonly revision: string | null;
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

const revisionOf = (content: string | Uint8Array) =>
  createHash("sha256").update(content).digest("hex").slice(0, 16);

/**
 * The shell: every built and public file but the worker and the compressed copies, sorted. A file under
 * `assetsDir` is named by its content's hash and goes without a revision.
 */
export function shellManifest(
  built: readonly { readonly fileName: string; readonly content: string | Uint8Array }[],
  copied: readonly { readonly fileName: string; readonly content: Uint8Array }[],
  assetsDir: string,
): ShellEntry[] {
  const inShell = ({ fileName }: { readonly fileName: string }) =>
    isShellFile(fileName) && fileName !== workerFile;
  return [
    ...built.filter(inShell).map(({ fileName, content }) => ({
      url: fileName,
      revision: fileName.startsWith(`${assetsDir}/`) ? null : revisionOf(content),
    })),
    ...copied
      .filter(inShell)
      .map(({ fileName, content }) => ({ url: fileName, revision: revisionOf(content) })),
  ].sort((a, b) => a.url.localeCompare(b.url));
}

/**
 * The worker as one classic script, built on its own: a service worker cannot import the chunks it
 * would otherwise share with the page (the cache names and limits).
 */
async function buildWorker(root: string, manifest: readonly ShellEntry[]): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    define: {
      __SHELL_MANIFEST__: JSON.stringify(manifest),
      // Workbox's development logging and checks are left out.
      "process.env.NODE_ENV": JSON.stringify("production"),
    },
    build: {
      write: false,
      target: "es2022",
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      lib: {
        entry: join(root, workerSource),
        formats: ["iife"],
        name: "tolvarWorker",
        fileName: () => workerFile,
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!("output" in result)) continue;
    const chunk = result.output.find((file) => file.type === "chunk" && file.isEntry);
    if (chunk !== undefined && chunk.type === "chunk") return chunk.code;
  }
  throw new Error("service worker chunk missing");
}

/**
 * Writes the service worker as `sw.js` next to index.html with the list of the build's files (its
 * shell): the files Vite names by their hash go without a revision, the others with one of their
 * content, so a new build installs anew and fetches only what changed.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = "";
  let root = "";
  let assetsDir = "assets";
  return {
    name: "tolvar-service-worker",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      publicDir = config.publicDir;
      root = config.root;
      assetsDir = config.build.assetsDir;
    },
    async generateBundle(_options, bundle) {
      const built = Object.values(bundle).map((output) => ({
        fileName: output.fileName,
        content: output.type === "chunk" ? output.code : output.source,
      }));
      const copied = (publicDir === "" ? [] : filesBelow(publicDir)).map((file) => ({
        fileName: file,
        content: readFileSync(join(publicDir, file)),
      }));
      const manifest = shellManifest(built, copied, assetsDir);
      this.emitFile({ type: "asset", fileName: workerFile, source: await buildWorker(root, manifest) });
    },
  };
}

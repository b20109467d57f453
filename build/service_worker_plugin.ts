import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

const workerSource = "src/core/platform/service_worker/worker/sw.ts";
const workerFile = "sw.js";
// Compressed copies are the server's business; the worker asks for the files themselves.
const isShellFile = (file: string) => !/\.(map|br|gz)$/.test(file);

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/**
 * Builds the service worker as `sw.js` next to index.html and writes into it the list of the build's
 * files (its shell) and a version that changes with any of them, so every new build installs anew.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = "";
  return {
    name: "tolvar-service-worker",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: "chunk", id: workerSource, fileName: workerFile });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[workerFile];
      if (worker === undefined || worker.type !== "chunk") throw new Error("service worker chunk missing");
      const version = createHash("sha256");
      const built = Object.values(bundle)
        .filter((output) => output.fileName !== workerFile && isShellFile(output.fileName))
        .map((output) => {
          version.update(output.fileName).update(output.type === "chunk" ? output.code : output.source);
          return output.fileName;
        });
      const copied = publicDir === "" ? [] : filesBelow(publicDir).filter(isShellFile);
      for (const file of copied) version.update(file).update(readFileSync(join(publicDir, file)));
      const shell = [...built, ...copied].sort();
      worker.code = worker.code
        .replace("__SHELL_FILES__", JSON.stringify(shell))
        .replace("__SHELL_VERSION__", JSON.stringify(version.digest("hex").slice(0, 16)));
    },
  };
}

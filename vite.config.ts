import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
// Written with .js so that Vite's config loader accepts it; it resolves to the .ts module.
import { firebaseWebAbsentPlugin } from "./build/firebase_web_absent_plugin.js";
import { leafletDragRulesPlugin } from "./build/leaflet_drag_rules_plugin.js";
import { logoFirstPlugin } from "./build/logo_first_plugin.js";
import { serviceWorkerPlugin } from "./build/service_worker_plugin.js";
import { precompressFolder } from "./server/src/http/precompress.js";

/** Brotli and gzip copies beside the built files, which the stand-in serves as they are. */
function precompressBuild(): Plugin {
  let outDir = "dist";
  return {
    name: "tolvar-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}

export default defineConfig({
  // The worker is written first, so that it is compressed with the rest.
  plugins: [
    react(),
    firebaseWebAbsentPlugin(),
    leafletDragRulesPlugin(),
    logoFirstPlugin(),
    serviceWorkerPlugin(),
    precompressBuild(),
  ],
  base: "./",
  build: {
    target: "es2022",
    // A preload is only a head start: the shell's WebView and today's phone browsers take it as it is,
    // and one that does not still loads each module when it is imported.
    modulePreload: { polyfill: false },
    sourcemap: false,
    assetsInlineLimit: 0,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
          // The push plugin's module build, through Vite's pipeline, so that its browser half is the
          // absent one, as in the build (its CommonJS build would require the Firebase web SDK).
          alias: [
            {
              find: /^@capacitor-firebase\/messaging$/,
              replacement: resolve("node_modules/@capacitor-firebase/messaging/dist/esm/index.js"),
            },
          ],
          server: { deps: { inline: ["@capacitor-firebase/messaging"] } },
          // Holds wait out the real hold time, several per test; a busy machine must not fail them.
          testTimeout: 15_000,
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts", "build/**/*.test.ts"],
          pool: "forks",
          // Each test file starts its own stand-in processes; a busy machine must not fail them.
          testTimeout: 15_000,
        },
      },
    ],
    reporters: process.env.CI ? ["default", ["json", { outputFile: "test-results/unit.json" }]] : ["default"],
  },
});

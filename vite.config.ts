import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
// Written with .js so that Vite's config loader accepts it; it resolves to the .ts module.
import { serviceWorkerPlugin } from "./build/service_worker_plugin.js";

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin()],
  base: "./",
  build: {
    target: "es2022",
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
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts"],
          pool: "forks",
        },
      },
    ],
    reporters: process.env.CI ? ["default", ["json", { outputFile: "test-results/unit.json" }]] : ["default"],
  },
});

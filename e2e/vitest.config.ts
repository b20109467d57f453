/*
 * Runs the .e2e.ts files under e2e in forked Node processes; CI also gets a JSON results file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "browser",
    root: ".",
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    testTimeout: 90_000,
    hookTimeout: 90_000,
    reporters: process.env.CI ? ["default", ["json", { outputFile: "test-results/e2e.json" }]] : ["default"],
  },
});

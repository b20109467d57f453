// Builds the application for the browser tests, then runs them against the stand-in service.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find_chromium.mjs";

const chromium = findChromium();
if (chromium === undefined) {
  console.error(
    "Browser tests need Chromium: run `apt-get install -y chromium` (Debian) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

/**
 * Ends the whole script when a command fails, so no tests run on a failed build. A child stopped
 * by a signal has a null status and gives exit code 1.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run("npx", ["vite", "build", "--outDir", "dist-e2e", "--emptyOutDir", "--logLevel", "warn"], {
  VITE_API_BASE_URL: "/api/",
  VITE_NETWORK_PROBE_HOST: "/",
});
// Arguments given to this script are passed on, so a single test file can be named.
run("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
});

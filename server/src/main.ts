import { existsSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { listCollectors } from "./domain/collectors";
import { describeFaults, faultsFromEnvironment } from "./faults/faults";
import { certificateFingerprint, standinCertificate, type TlsPair } from "./http/standin_certificate";
import { type RunningStandin, startStandin } from "./standin";
import { dataDirFrom, demoSwitchesFrom, portFrom, projectRoot, staticDirFrom } from "./standin_environment";

async function buildApplication(outDir: string): Promise<void> {
  // The application finds the API and the network probe relative to the page that serves it.
  process.env.VITE_API_BASE_URL = "/api/";
  process.env.VITE_NETWORK_PROBE_HOST = "/";
  // Vite is loaded here and not at the top, so a start with --no-build skips it, and both
  // variables are already set when it reads the environment.
  const { build } = await import("vite");
  // Only the project's own dist folder is emptied first; in another output folder, files from
  // earlier builds stay.
  await build({
    root: projectRoot,
    configFile: resolve(projectRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: outDir === resolve(projectRoot, "dist") },
  });
}

/** This machine's IPv4 addresses on the local networks, where a phone can reach it. */
function lanAddresses(): string[] {
  // The filter does not narrow the element type, so the fallback to an empty string is there for
  // the type checker; no entry without an address gets that far.
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry?.address ?? "");
}

interface HttpsStart extends TlsPair {
  readonly certFile: string;
  readonly created: boolean;
}

/**
 * The fingerprint comes from the same pair that main hands to the server, so it can be compared
 * with what the phone shows.
 */
function certificateLines(https: HttpsStart): string[] {
  return [
    `${https.created ? "Made a new" : "Using the"} self-signed certificate ${https.certFile}`,
    `  SHA-256 ${certificateFingerprint(https.cert)}`,
    "  A phone's browser warns about it once: check the fingerprint, then accept it (see the README).",
  ];
}

function printWelcome(
  standin: RunningStandin,
  fixedOtp: string | undefined,
  https: HttpsStart | undefined,
): void {
  const collectors = listCollectors(standin.context);
  const scheme = https === undefined ? "http" : "https";
  const lines = [
    `Tolvar stand-in running at ${scheme}://localhost:${standin.port}/`,
    ...lanAddresses().map((address) => `  also reachable at ${scheme}://${address}:${standin.port}/`),
    ...(https === undefined ? [] : certificateLines(https)),
    "Sign in with a seeded collector number:",
    ...collectors.map((c) => `  ${c.mobile}  ${c.name} ${c.family}`),
    fixedOtp === undefined
      ? "The sign-in code is printed here as an [sms] line; `npm run standin -- sms` lists the latest texts."
      : `Every sign-in code is ${fixedOtp} (STANDIN_FIXED_OTP).`,
    "Admin commands: npm run standin -- help",
  ];
  console.log(lines.join("\n"));
}

async function main(): Promise<void> {
  // Strict parsing throws on an unknown option, before anything is built or opened.
  const { values } = parseArgs({
    options: {
      "no-build": { type: "boolean", default: false },
      reset: { type: "boolean", default: false },
      // Camera, location and the service worker need a secure origin on a phone.
      https: { type: "boolean", default: false },
    },
    strict: true,
  });
  const env = process.env;
  const staticDir = staticDirFrom(env);
  if (!values["no-build"]) {
    console.log("Building the application…");
    await buildApplication(staticDir);
  }
  const switches = demoSwitchesFrom(env);
  const faults = faultsFromEnvironment(env.STANDIN_FAULTS);
  const dataDir = dataDirFrom(env);
  const https = values.https ? await standinCertificate(dataDir, lanAddresses()) : undefined;
  const standin = await startStandin({
    dataDir,
    reset: values.reset,
    port: portFrom(env),
    host: "0.0.0.0",
    staticDir,
    ...switches,
    ...(faults === undefined ? {} : { faults }),
    ...(https === undefined ? {} : { https }),
  });
  if (faults !== undefined) console.log(`STANDIN_FAULTS: ${describeFaults(faults)}`);
  // Happens with --no-build when nothing was built earlier; it is a warning and the server keeps
  // running.
  if (!existsSync(resolve(staticDir, "index.html"))) {
    console.warn(`No built application in ${staticDir}: serving the API only.`);
  }
  printWelcome(standin, switches.fixedOtp, https);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first signal, so a second Ctrl+C meets Node's default and
  // ends the process even if closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

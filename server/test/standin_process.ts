/*
 * Starts the server as a child Node process through its real entry point and resolves once the
 * printed output names an address. Stdout and stderr gather in one string, which serves both to
 * detect readiness and to explain a failed start. The children sit in a module-level list that an
 * `afterEach` hook empties, so a test need not stop its own process.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import { afterEach } from "vitest";
import { fixedDonorCode, fixedOtp } from "./standin_harness";

const root = resolve(import.meta.dirname, "../..");
const startTimeoutMs = 20_000;

export interface StandinProcess {
  readonly url: string;
  readonly child: ChildProcess;
  /** What it printed until it was ready. */
  readonly output: string;
  /** Resolves when the process has ended. */
  readonly exited: Promise<void>;
}

const children: ChildProcess[] = [];
// Both fields are null only while the child still runs; one that has already ended is skipped.
afterEach(() => {
  for (const child of children.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
});

/**
 * Runs `npm start`'s entry point without building, on a free port, and waits for its address.
 * `args` are further options of `npm start --`; `staticDir` a built application to serve.
 */
export function spawnStandin(
  dataDir: string,
  {
    args = [],
    staticDir = resolve(dataDir, "no-app"),
  }: { args?: readonly string[]; staticDir?: string } = {},
): Promise<StandinProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts", "--no-build", ...args], {
    cwd: root,
    env: {
      ...process.env,
      PORT: "0",
      STANDIN_DATA_DIR: dataDir,
      STANDIN_STATIC_DIR: staticDir,
      STANDIN_FIXED_OTP: fixedOtp,
      STANDIN_FIXED_DONOR_CODE: fixedDonorCode,
      STANDIN_OTP_RESEND_SECONDS: "0",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  // Listens from the moment of spawning, since an `exit` event is not repeated for a listener
  // added later.
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  return new Promise((resolveStart, rejectStart) => {
    let output = "";
    // A timeout only rejects; the child itself is ended by the `afterEach` hook.
    const timer = setTimeout(
      () => rejectStart(new Error(`stand-in did not start:\n${output}`)),
      startTimeoutMs,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString("utf8");
      const started = /running at (https?):\/\/localhost:(\d+)\//.exec(output);
      if (started === null) return;
      clearTimeout(timer);
      child.stdout?.off("data", read);
      resolveStart({ url: `${started[1]}://127.0.0.1:${started[2]}`, child, exited, output });
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString("utf8");
    });
    // Once the start has resolved, a later exit still runs this, but rejecting a settled promise
    // has no effect.
    child.once("exit", () => {
      clearTimeout(timer);
      rejectStart(new Error(`stand-in ended before it started:\n${output}`));
    });
  });
}

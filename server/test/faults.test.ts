/*
 * Tests the switch that makes the server drop requests, delay them or lose its answers, from
 * reading the options to the effect on a live server. Settings travel through the server's
 * database: either the command line, run as its own process, or writeFaults stores them there, and
 * the running server may notice them with some delay. The long test therefore polls after each
 * change until a call shows the new behaviour. Its steps depend on their order, since one pickup
 * request is carried from open through accepted to moving.
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { addPickupRequest } from "../src/admin/admin_commands";
import { appliedSteps } from "../src/domain/request_transitions";
import {
  type Faults,
  faultsFromEnvironment,
  noFaults,
  parseFaults,
  readFaults,
  writeFaults,
} from "../src/faults/faults";
import { firstCollector, startTestStandin } from "./standin_harness";

/**
 * The spawned command names server/src/cli.ts relative to this folder, so it has to be the working
 * directory wherever the tests are started from.
 */
const root = resolve(import.meta.dirname, "../..");

/**
 * spawnSync blocks this process, and with it the server under test, until the command ends. The
 * command must therefore do its work without waiting for an answer from that server.
 */
function cli(dataDir: string, ...args: string[]) {
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", "server/src/cli.ts", "faults", ...args, "--data-dir", dataDir],
    { cwd: root, env: { ...process.env, STANDIN_DATA_DIR: "" }, encoding: "utf8" },
  );
  return { status: result.status, out: result.stdout.trim(), err: result.stderr.trim() };
}

/**
 * Tries at most 40 times with 100 ms after each miss, so about 4 seconds plus the time of the
 * checks. A check that rejects ends the polling at once, which is why callers turn both outcomes
 * of a call into a boolean.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error("never happened");
}

describe("the fault switch", () => {
  it.each<{ args: string[]; faults: Faults }>([
    {
      args: ["--drop", "0.3", "--delay-ms", "1500", "--lose-answers", "0.2"],
      faults: { drop: 0.3, delayMs: 1500, loseAnswers: 0.2 },
    },
    { args: ["--delay-ms", "200"], faults: { drop: 0, delayMs: 200, loseAnswers: 0 } },
    { args: ["--off"], faults: noFaults },
  ])("reads $args", ({ args, faults }) => {
    // The same options go in as a list and as one space-joined string such as "--delay-ms 200".
    // Options left out count as zero.
    expect(parseFaults(args)).toEqual(faults);
    expect(faultsFromEnvironment(args.join(" "))).toEqual(faults);
  });

  // Vitest spreads a row over the parameters and the rest parameter gathers it again as the
  // argument list, so the title shows the first word only.
  it.each([
    ["--drop", "1.5"],
    ["--lose-answers", "-1"],
    ["--delay-ms", "soon"],
    ["--off", "--drop", "0.1"],
    ["--later"],
  ])("refuses %s", (...args) => {
    expect(() => parseFaults(args)).toThrow();
  });

  it('is absent without the variable and off with "off"', () => {
    // Undefined stands for no setting given, which differs from noFaults, a setting that is
    // present with its faults at zero.
    expect(faultsFromEnvironment(undefined)).toBeUndefined();
    expect(faultsFromEnvironment("  ")).toBeUndefined();
    expect(faultsFromEnvironment("off")).toEqual(noFaults);
  });

  it("reaches a running server: drops before handling, loses answers after handling, and goes off", {
    timeout: 60_000,
  }, async () => {
    const { standin, client, dataDir } = await startTestStandin();
    const token = await client.signIn(firstCollector);
    const added = addPickupRequest(standin.context);
    if (!added.ok) throw new Error(added.message);
    const id = String(added.value.id);
    const accept = () => client.post("vadazu/acceptRequest", { token, request_id: id });
    const moving = () => client.post("vadazu/movingToCustomer", { token, request_id: id });

    expect(cli(dataDir, "--drop", "1")).toMatchObject({
      status: 0,
      out: "faults on: drop 1, delay 0 ms, lose answers 0",
    });
    await eventually(() =>
      accept().then(
        () => false,
        () => true,
      ),
    );
    // Any accept that got through would have changed the status, so 0 shows that no attempt was
    // handled.
    expect(standin.context.db.prepare("SELECT status FROM pickup_requests WHERE id = ?").get(id)).toEqual({
      status: 0,
    });

    writeFaults(standin.context.db, noFaults);
    await eventually(() =>
      accept().then(
        () => true,
        () => false,
      ),
    );
    writeFaults(standin.context.db, { ...noFaults, loseAnswers: 1 });
    // A read serves as the probe, so the wait leaves the request alone and moving() is then sent
    // just once with its answer lost.
    await eventually(() =>
      client.get("vadazu/days?token=x&me=1").then(
        () => false,
        () => true,
      ),
    );
    await expect(moving()).rejects.toThrow();
    // The caller saw a failure, yet the step is recorded, because the answer was lost only after
    // the work was done.
    expect(appliedSteps(standin.context, added.value.id)).toEqual(["moving"]);

    expect(cli(dataDir, "--off")).toMatchObject({ status: 0, out: "faults off" });
    expect(readFaults(standin.context.db)).toEqual(noFaults);
    await eventually(() =>
      moving().then(
        () => true,
        () => false,
      ),
    );
    // The step had arrived: a second call applies nothing twice.
    await moving();
    expect(appliedSteps(standin.context, added.value.id)).toEqual(["moving"]);
  });

  it("is written at start when given", async () => {
    const faults: Faults = { drop: 0, delayMs: 10, loseAnswers: 0 };
    const { standin } = await startTestStandin({ faults });
    expect(readFaults(standin.context.db)).toEqual(faults);
  });
});

/*
 * Runs the admin command line as a separate process, the way an operator would, and checks its
 * exit status, its output and what it leaves in the database. Each run ends before the next
 * begins, so the data directory is all that carries state from one command to another. The tests
 * then open that directory themselves and query the tables directly. Each test uses a temporary
 * directory of its own, which is why the first added request has id 20 every time.
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { openStandinContext } from "../src/open_standin_context";
import { temporaryDataDir } from "./standin_harness";

/**
 * The script path below is relative to this directory, so the child process is started here
 * whatever directory the tests were started from.
 */
const root = resolve(import.meta.dirname, "../..");

/**
 * Runs one command and waits for it. The data directory is appended after the given arguments, and
 * STANDIN_DATA_DIR is overridden so that a value from the surrounding shell does not reach the
 * child. The fixed donor code makes the printed code and the stored SMS text predictable. Output
 * is trimmed, so that expected texts need no line ending.
 */
function standin(dataDir: string, ...args: string[]) {
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", "server/src/cli.ts", ...args, "--data-dir", dataDir],
    {
      cwd: root,
      env: { ...process.env, STANDIN_DATA_DIR: "", STANDIN_FIXED_DONOR_CODE: "4321" },
      encoding: "utf8",
    },
  );
  return { status: result.status, out: result.stdout.trim(), err: result.stderr.trim() };
}

describe("the admin command", () => {
  it("adds a request, delivers a received bag, answers a ticket and advertises a build", {
    timeout: 60_000,
  }, async () => {
    const dataDir = temporaryDataDir();

    const added = standin(
      dataDir,
      "add-request",
      "--items",
      "2:3,5:1",
      "--day",
      "2030-01-05",
      "--time",
      "2",
      "--lat",
      "35.7",
      "--lng",
      "51.4",
      "--van",
    );
    // The bag is found by its barcode alone; the printed line shows that it belongs to request 15.
    const delivered = standin(dataDir, "deliver", "--barcode", "1000000000017");
    const answered = standin(dataDir, "reply-ticket", "--ticket", "1", "--message", "حل شد", "--close");
    const advertised = standin(dataDir, "set-update", "--build", "43", "--required");

    // The pattern has the m flag and no end anchor, because more text follows the donor code.
    expect(added).toMatchObject({
      status: 0,
      out: expect.stringMatching(/^request 20 added; donor code 4321; /m),
    });
    expect(delivered).toEqual({ status: 0, out: "request 15 delivered to the warehouse", err: "" });
    expect(answered).toMatchObject({ status: 0, out: "ticket 1 answered and closed" });
    expect(advertised).toMatchObject({ status: 0, out: "latest build 43, update required" });
    // Opened only after the child processes have ended, so the queries below see what they stored.
    const context = openStandinContext({ dataDir, log: () => {} });
    const { db } = context;
    // The day is given as 2030-01-05 but pickup_date holds it in the Persian calendar, as
    // 1408/10/16.
    expect(
      db.prepare("SELECT pickup_date, time_id, needs_van, latitude FROM pickup_requests WHERE id = 20").get(),
    ).toEqual({
      pickup_date: "1408/10/16",
      time_id: 2,
      needs_van: 1,
      latitude: 35.7,
    });
    // The argument "2:3,5:1" means three of item 2 and one of item 5, and position keeps the order
    // in which they were written.
    expect(
      db.prepare("SELECT item_id, qty FROM request_items WHERE request_id = 20 ORDER BY position").all(),
    ).toEqual([
      { item_id: 2, qty: 3 },
      { item_id: 5, qty: 1 },
    ]);
    expect(db.prepare("SELECT status FROM pickup_requests WHERE id = 15").get()).toEqual({ status: 6 });
    expect(db.prepare("SELECT status FROM tickets WHERE id = 1").get()).toEqual({ status: 0 });
    expect(db.prepare("SELECT value FROM meta WHERE key = 'latest_build'").get()).toEqual({ value: "43" });
    // Only the newest message is read: it must name the new request and carry the same donor code
    // as the command printed.
    expect(db.prepare("SELECT body FROM sms_outbox ORDER BY id DESC LIMIT 1").get()).toEqual({
      body: "اهداکننده گرامی، درخواست جمع آوری شماره 20 ثبت شد. کد تایید تحویل: 4321",
    });
    db.close();
  });

  it("adds a batch of open requests on one day", { timeout: 30_000 }, () => {
    const dataDir = temporaryDataDir();

    const added = standin(dataDir, "add-request", "--count", "40", "--day", "2030-01-05");

    // Forty requests starting at 20 end at 59, and the whole batch is announced by a single
    // notification.
    expect(added).toMatchObject({
      status: 0,
      out: expect.stringMatching(/^40 requests added \(20–59\); notification [\w-]+ queued$/),
      err: "",
    });
    const { db } = openStandinContext({ dataDir, log: () => {} });
    // This column holds the day in the form it was given, unlike pickup_date, which holds the
    // Persian date.
    expect(
      db
        .prepare("SELECT COUNT(*) AS count, MAX(pickup_day) AS day FROM pickup_requests WHERE id >= 20")
        .get(),
    ).toEqual({ count: 40, day: "2030-01-05" });
    db.close();
  });

  it("adds a batch of finished requests to one collector's archive", { timeout: 30_000 }, () => {
    const dataDir = temporaryDataDir();

    const added = standin(
      dataDir,
      "add-request",
      "--count",
      "25",
      "--finished",
      "warehouse",
      "--collector",
      "09120000002",
    );

    // Twenty-five requests from 20 on end at 44. The match on the output is exact, so no
    // notification is mentioned for finished requests.
    expect(added).toEqual({ status: 0, out: "25 finished requests added (20–44)", err: "" });
    const { db } = openStandinContext({ dataDir, log: () => {} });
    expect(
      db
        .prepare(
          `SELECT COUNT(*) AS count, MIN(r.status) AS status, MIN(c.mobile) AS collector
           FROM pickup_requests r JOIN collectors c ON c.id = r.collector_id WHERE r.id >= 20`,
        )
        .get(),
    ).toEqual({ count: 25, status: 6, collector: "09120000002" });
    db.close();
  });

  // The last column is the pattern for standard output: an unknown command prints the list of
  // commands there, while the other failures leave it empty.
  it.each([
    ["an unknown command", ["explode"], /^Admin commands/],
    ["a bag that is not received yet", ["deliver", "--request", "14"], /^$/],
    ["items that are no item:qty list", ["add-request", "--items", "shirt"], /^$/],
    ["an unknown option", ["set-update", "--build", "43", "--force"], /^$/],
    ["a batch with a title of its own", ["add-request", "--count", "3", "--title", "پویش"], /^$/],
    [
      "a finished batch of an unknown outcome",
      ["add-request", "--count", "3", "--finished", "lost", "--collector", "09120000002"],
      /^$/,
    ],
  ])("fails on %s", { timeout: 30_000 }, (_case, args, out) => {
    const result = standin(temporaryDataDir(), ...args);

    // Scripts can rely on the exit status, which is 1 for a wrong option as well as for a request
    // in the wrong state.
    expect(result.status).toBe(1);
    expect(result.out).toMatch(out);
  });
});

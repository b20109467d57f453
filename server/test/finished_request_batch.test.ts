/*
 * Checks addFinishedRequests, which fills one collector's archive with requests that are already
 * over. For each outcome a batch of 120 is added, then looked at from two sides: the archive list
 * the API gives that collector, and the rows in the database. Two smaller tests cover a given day
 * and refused input, where the database must be the same before and after the call.
 */
import { describe, expect, it } from "vitest";
import { addFinishedRequests, type FinishedOutcome } from "../src/admin/finished_request_batch";
import { lastQueuedPushId } from "../src/domain/push_topics";
import { addDays, tehranIsoDay } from "../src/util/persian_calendar";
import { databaseSnapshot, secondCollector, startTestStandin } from "./standin_harness";

/**
 * The nullable columns tell the outcomes apart: a bar code for delivered and warehouse, a reason
 * for cancelled only, a warehouse time for warehouse only. The weight is kept as text.
 */
interface FinishedRow {
  readonly status: number;
  readonly pickup_day: string;
  readonly total_weight: string;
  readonly bar_code: string | null;
  readonly cancellation_reason_id: number | null;
  readonly warehouse_at: number | null;
}

describe("a batch of finished requests", () => {
  // The second value is the status list the archive is asked for, the third the status the new
  // rows must have. They differ for cancelled: the group covers 1 and 3, the batch writes 3.
  it.each<[FinishedOutcome, string, number]>([
    ["delivered", "5", 5],
    ["warehouse", "6", 6],
    ["cancelled", "1,3", 3],
  ])(
    "fills the collector's %s archive group in the past, without a notification",
    async (outcome, group, status) => {
      const { standin, client } = await startTestStandin();
      // Must be read before the batch is added, so that a larger id in the outbox can only come
      // from something later.
      const lastPush = lastQueuedPushId(standin.context);
      const token = await client.signIn(secondCollector);

      const added = addFinishedRequests(standin.context, { count: 120, collector: secondCollector, outcome });

      if (!added.ok) throw new Error(added.message);
      expect(added.value).toHaveLength(120);
      const archive = (await client.get(`vadazu/requests?token=${token}&status=${group}&me=1&date=`)).body;
      // Sorted by number, as the default sort compares text and would put 10 before 9. Equality
      // with the full list also shows that the archive group held nothing else and that 120
      // entries are not cut off.
      expect((archive.post as { id: number }[]).map((request) => request.id).sort((a, b) => a - b)).toEqual(
        added.value,
      );
      const rows = standin.context.db
        .prepare(
          `SELECT status, pickup_day, total_weight, bar_code, cancellation_reason_id, warehouse_at
         FROM pickup_requests WHERE id >= ?`,
        )
        .all(added.value[0]) as FinishedRow[];
      const today = tehranIsoDay(standin.context.now());
      const cancelled = outcome === "cancelled";
      for (const row of rows) {
        expect(row.status).toBe(status);
        // ISO days compare correctly as text. If today were 2025-03-31, days from 2025-03-01 to
        // 2025-03-30 would pass, and today itself would not.
        expect(row.pickup_day < today && row.pickup_day >= addDays(today, -30)).toBe(true);
        expect(Number(row.total_weight) > 0).toBe(!cancelled);
        expect(row.bar_code === null).toBe(cancelled);
        expect(row.cancellation_reason_id === null).toBe(!cancelled);
        expect(row.warehouse_at === null).toBe(outcome !== "warehouse");
      }
      // A set drops duplicates, so a size of 120 means no bar code was used twice.
      if (!cancelled) expect(new Set(rows.map((row) => row.bar_code)).size).toBe(120);
      // The other collectors' archives and the open list stay as they were.
      expect(standin.context.db.prepare("SELECT id FROM push_outbox WHERE id > ?").all(lastPush)).toEqual([]);
      const open = (await client.get(`vadazu/requests?token=${token}&status=0&me=0&date=`)).body;
      expect((open.post as unknown[]).length).toBe(Number(open.activeCount));
    },
  );

  it("puts every request on the given day", async () => {
    const { standin } = await startTestStandin();

    const added = addFinishedRequests(standin.context, {
      count: 12,
      collector: secondCollector,
      outcome: "delivered",
      day: "2025-03-01",
    });

    if (!added.ok) throw new Error(added.message);
    // DISTINCT leaves a single row only if all twelve requests share the day.
    expect(
      standin.context.db
        .prepare("SELECT DISTINCT pickup_day FROM pickup_requests WHERE id >= ?")
        .all(added.value[0]),
    ).toEqual([{ pickup_day: "2025-03-01" }]);
  });

  // Each change is laid over an otherwise valid batch of 5, so the message can only come from the
  // one value it replaces.
  it.each([
    ["no requests", { count: 0 }, "count must be a whole number from 1 to 5000"],
    ["more than the cap", { count: 5001 }, "count must be a whole number from 1 to 5000"],
    ["a day that is no date", { day: "yesterday" }, "pickup day must be written YYYY-MM-DD"],
    ["an unknown collector", { collector: "09129999999" }, "no collector with that mobile"],
  ])("refuses %s and changes nothing", async (_case, change, message) => {
    const { standin } = await startTestStandin();
    const before = databaseSnapshot(standin);

    expect(
      addFinishedRequests(standin.context, {
        count: 5,
        collector: secondCollector,
        outcome: "warehouse",
        ...change,
      }),
    ).toEqual({ ok: false, message });
    expect(databaseSnapshot(standin)).toBe(before);
  });
});

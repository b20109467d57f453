/*
 * Checks addOpenRequests, which adds many open requests at once around the map's centre and over
 * the coming days. The main test looks at one batch of 500 in the request tables, in the outbox of
 * notifications and in the count the API reports before and after. The radius and the number of
 * days come from the constants exported beside the function, so the limits checked here follow a
 * change to them. The other tests cover a given day and refused input.
 */
import { describe, expect, it } from "vitest";
import { addOpenRequests, batchRadiusKm, batchSpreadDays } from "../src/admin/open_request_batch";
import { defaultCenter } from "../src/db/seed_data";
import { lastQueuedPushId } from "../src/domain/push_topics";
import { addDays, tehranIsoDay } from "../src/util/persian_calendar";
import { databaseSnapshot, firstCollector, startTestStandin } from "./standin_harness";

const earthRadiusKm = 6371;

/**
 * Great-circle distance by the haversine formula, which needs its angles in radians. One degree of
 * latitude comes out as 6371 × π / 180, about 111.2 km. The centre's coordinates are stored as
 * text and are converted first.
 */
function kmFromCentre(latitude: number, longitude: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const lat0 = radians(Number(defaultCenter.lat));
  const lat1 = radians(latitude);
  const dLat = lat1 - lat0;
  const dLng = radians(longitude - Number(defaultCenter.lng));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat0) * Math.cos(lat1) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

interface BatchRow {
  readonly id: number;
  readonly status: number;
  readonly collector_id: number | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly pickup_day: string;
  readonly items: number;
  readonly unknown_items: number;
}

describe("a batch of open requests", () => {
  it("adds them open, around the centre, over the coming days, with one notification", async () => {
    const { standin, client } = await startTestStandin();
    const { db } = standin.context;
    const lastPush = lastQueuedPushId(standin.context);
    const token = await client.signIn(firstCollector);
    // Other requests may be open already, so the test compares the growth of the count and not its
    // absolute value.
    const openBefore = (await client.get(`vadazu/requests?token=${token}&status=0&me=0&date=`)).body;

    const added = addOpenRequests(standin.context, { count: 500 });

    if (!added.ok) throw new Error(added.message);
    expect(added.value.ids).toHaveLength(500);
    // The inner join drops a request without items, which then fails the comparison of ids below.
    // The left join keeps items that have no catalogue entry, and SUM counts them because IS NULL
    // yields 1 in SQLite.
    const rows = db
      .prepare(
        `SELECT r.id, r.status, r.collector_id, r.latitude, r.longitude, r.pickup_day,
           COUNT(ri.item_id) AS items, SUM(ci.id IS NULL) AS unknown_items
         FROM pickup_requests r JOIN request_items ri ON ri.request_id = r.id
           LEFT JOIN catalogue_items ci ON ci.id = ri.item_id
         WHERE r.id >= ? GROUP BY r.id ORDER BY r.id`,
      )
      .all(added.value.ids[0]) as BatchRow[];
    expect(rows.map((row) => row.id)).toEqual(added.value.ids);
    const today = tehranIsoDay(standin.context.now());
    // Today is the first day of the spread, hence the minus one: a spread of 7 days would end at
    // today plus 6.
    const lastDay = addDays(today, batchSpreadDays - 1);
    for (const row of rows) {
      expect(row).toMatchObject({ status: 0, collector_id: null, unknown_items: 0 });
      expect(row.items).toBeGreaterThanOrEqual(1);
      expect(row.items).toBeLessThanOrEqual(3);
      // Coordinates are kept to five decimals, about a metre.
      expect(kmFromCentre(row.latitude, row.longitude)).toBeLessThanOrEqual(batchRadiusKm + 0.01);
      expect(row.pickup_day >= today && row.pickup_day <= lastDay).toBe(true);
    }
    // Spread, not piled up: several days and both near and far from the centre.
    expect(new Set(rows.map((row) => row.pickup_day)).size).toBeGreaterThan(3);
    expect(Math.max(...rows.map((row) => kmFromCentre(row.latitude, row.longitude)))).toBeGreaterThan(4);
    // The whole batch may queue only one row, and its text carries the count; 500 separate
    // messages would fail here.
    expect(db.prepare("SELECT topic, title, body FROM push_outbox WHERE id > ?").all(lastPush)).toEqual([
      {
        topic: "topics_sodrelin_tolvar",
        title: "درخواست جمع آوری جدید",
        body: "500 درخواست جمع آوری جدید ثبت شد",
      },
    ]);
    const openAfter = (await client.get(`vadazu/requests?token=${token}&status=0&me=0&date=`)).body;
    expect(openAfter.activeCount).toBe(Number(openBefore.activeCount) + 500);
  });

  it("puts every request on the given day", async () => {
    const { standin } = await startTestStandin();

    const added = addOpenRequests(standin.context, { count: 30, day: "2030-01-05" });

    if (!added.ok) throw new Error(added.message);
    // Both columns hold the same day, once in the Gregorian and once in the Persian calendar. The
    // Persian year 1408 begins on 20 March 2029, so this is its day 292; six months of 31 days and
    // three of 30 make 276, which leaves the 16th of month ten.
    expect(
      standin.context.db
        .prepare("SELECT DISTINCT pickup_day, pickup_date FROM pickup_requests WHERE id >= ?")
        .all(added.value.ids[0]),
    ).toEqual([{ pickup_day: "2030-01-05", pickup_date: "1408/10/16" }]);
  });

  // The fraction 1.5 lies within 1 to 5000, so its refusal shows that whole numbers are demanded
  // apart from the range.
  it.each([
    ["no requests", { count: 0 }, "count must be a whole number from 1 to 5000"],
    ["a part of a request", { count: 1.5 }, "count must be a whole number from 1 to 5000"],
    ["more than the cap", { count: 5001 }, "count must be a whole number from 1 to 5000"],
    ["a day that is no date", { count: 3, day: "tomorrow" }, "pickup day must be written YYYY-MM-DD"],
  ])("refuses %s and changes nothing", async (_case, batch, message) => {
    const { standin } = await startTestStandin();
    const before = databaseSnapshot(standin);

    expect(addOpenRequests(standin.context, batch)).toEqual({ ok: false, message });
    expect(databaseSnapshot(standin)).toBe(before);
  });
});

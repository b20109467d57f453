/*
 * Reads and registers collectors and counts the requests they still have open. The read functions
 * cast rows straight to the interfaces here, so the column names in each SELECT must match the
 * field names, snake case included. Registration answers an Outcome, so a taken mobile number is
 * an ordinary refusal and not an exception.
 */
import { done, type Outcome, refuse } from "./outcome";
import { RequestStatus } from "./request_status";
import type { StandinContext } from "./standin_context";

export interface CollectorListing {
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
}

export interface CollectorProfileRow {
  readonly id: number;
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
  readonly tell: string;
  readonly email: string;
  readonly pic: string;
  readonly national_code: string;
  readonly postal_code: string;
  readonly car_no: string;
  readonly car_title: string;
}

export interface NewCollector {
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
  readonly hasVan: boolean;
}

export function listCollectors(context: StandinContext): CollectorListing[] {
  return context.db
    .prepare("SELECT mobile, name, family FROM collectors ORDER BY id")
    .all() as CollectorListing[];
}

/** Collectors are never removed, so a signed-in collector always has a row. */
export function collectorProfile(context: StandinContext, collectorId: number): CollectorProfileRow {
  return context.db
    .prepare(
      `SELECT id, mobile, name, family, tell, email, pic, national_code, postal_code, car_no, car_title
       FROM collectors WHERE id = ?`,
    )
    .get(collectorId) as CollectorProfileRow;
}

/** Requests the collector has taken and not yet closed: accepted or on the way. */
export function countActiveRequests(context: StandinContext, collectorId: number): number {
  // COUNT without GROUP BY yields one row even when nothing matches, so a collector with no such
  // requests gets 0.
  const row = context.db
    .prepare("SELECT COUNT(*) AS active FROM pickup_requests WHERE collector_id = ? AND status IN (?, ?)")
    .get(collectorId, RequestStatus.accepted, RequestStatus.movingToDonor) as { active: number };
  return row.active;
}

/** Adds a collector unless the mobile number is taken; answers the new id. */
export function registerCollector(context: StandinContext, collector: NewCollector): Outcome<number> {
  const { db } = context;
  // Run as an immediate transaction, which takes the write lock before the lookup. Otherwise
  // another connection could insert the same mobile between the check and the insert.
  return db
    .transaction((): Outcome<number> => {
      if (db.prepare("SELECT 1 FROM collectors WHERE mobile = ?").get(collector.mobile))
        return refuse("a collector with that mobile exists");
      // Columns not named here, such as email and car_no, take their table defaults.
      const { lastInsertRowid } = db
        .prepare("INSERT INTO collectors (mobile, name, family, has_van) VALUES (?, ?, ?, ?)")
        .run(collector.mobile, collector.name, collector.family, collector.hasVan ? 1 : 0);
      return done(Number(lastInsertRowid));
    })
    .immediate();
}

import { catalogueItemIds } from "../domain/catalogue";
import { done, type Outcome, refuse } from "../domain/outcome";
import { createPickupRequest } from "../domain/request_creation";
import { RequestStatus } from "../domain/request_status";
import type { StandinContext } from "../domain/standin_context";
import { generatedRequest } from "./open_request_batch";

/** Where one pickup of the day is, and in which time window (1 to 4). */
export interface AcceptedStop {
  readonly latitude: number;
  readonly longitude: number;
  readonly timeId: number;
}

export interface AcceptedDay {
  /** Mobile number of the collector who accepted them. */
  readonly collector: string;
  /** ISO day (YYYY-MM-DD) of every pickup. */
  readonly day: string;
  readonly stops: readonly AcceptedStop[];
}

export const maxAcceptedStops = 100;

/** Reads "35.71,51.40,1;35.70,51.42,3": latitude, longitude and time window of each stop. */
export function parseAcceptedStops(text: string): AcceptedStop[] {
  return text.split(";").map((part) => {
    const fields = part.split(",").map((field) => field.trim());
    const [latitude, longitude, timeId] = fields.map(Number);
    if (
      fields.length !== 3 ||
      fields.some((field) => field === "" || Number.isNaN(Number(field))) ||
      latitude === undefined ||
      longitude === undefined ||
      timeId === undefined
    )
      throw new Error(`a stop is written latitude,longitude,time: ${part}`);
    return { latitude, longitude, timeId };
  });
}

/**
 * Adds one collector's accepted pickups of one day at the given positions, in one transaction and
 * without any notification; for trying the day's route. Yields the ids in the order of the stops.
 */
export function addAcceptedDay(context: StandinContext, given: AcceptedDay): Outcome<readonly number[]> {
  if (given.stops.length < 1 || given.stops.length > maxAcceptedStops)
    return refuse(`give 1 to ${maxAcceptedStops} stops`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(given.day)) return refuse("pickup day must be written YYYY-MM-DD");
  for (const stop of given.stops) {
    if (!Number.isFinite(stop.latitude) || Math.abs(stop.latitude) > 90)
      return refuse("latitude out of range");
    if (!Number.isFinite(stop.longitude) || Math.abs(stop.longitude) > 180)
      return refuse("longitude out of range");
    if (!Number.isInteger(stop.timeId) || stop.timeId < 1 || stop.timeId > 4)
      return refuse("time must be a window from 1 to 4");
  }
  const { db } = context;
  const collector = db.prepare("SELECT id FROM collectors WHERE mobile = ?").get(given.collector) as
    | { id: number }
    | undefined;
  if (collector === undefined) return refuse("no collector with that mobile");
  const itemIds = [...catalogueItemIds(context)];
  if (itemIds.length === 0) return refuse("the catalogue is empty");
  const accept = db.prepare(
    "UPDATE pickup_requests SET status = @status, collector_id = @collectorId, accepted_at = @now WHERE id = @id",
  );
  // The donors' texts stay in the outbox, as for any batch.
  const quiet: StandinContext = { ...context, log: () => {} };
  const add = db.transaction((): number[] =>
    given.stops.map((stop) => {
      const { id } = createPickupRequest(quiet, {
        ...generatedRequest(given.day, itemIds),
        latitude: stop.latitude,
        longitude: stop.longitude,
        timeId: stop.timeId,
      });
      accept.run({ id, status: RequestStatus.accepted, collectorId: collector.id, now: context.now() });
      return id;
    }),
  );
  return done(add.immediate());
}

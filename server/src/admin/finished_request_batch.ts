import { catalogueItemIds } from "../domain/catalogue";
import { done, type Outcome, refuse } from "../domain/outcome";
import { createPickupRequest } from "../domain/request_creation";
import { RequestStatus } from "../domain/request_status";
import type { StandinContext } from "../domain/standin_context";
import { addDays, tehranIsoDay } from "../util/persian_calendar";
import { generatedRequest, maxBatchCount } from "./open_request_batch";

/** The three archive groups a finished request ends in. */
export const finishedOutcomes = {
  delivered: RequestStatus.deliveredToCollector,
  warehouse: RequestStatus.deliveredToWarehouse,
  cancelled: RequestStatus.cancelledOnTheWay,
} as const;

export type FinishedOutcome = keyof typeof finishedOutcomes;

export function isFinishedOutcome(name: string): name is FinishedOutcome {
  return Object.hasOwn(finishedOutcomes, name);
}

/** Finished requests fall on the days before today. */
export const finishedSpreadDays = 30;

export interface FinishedRequestBatch {
  readonly count: number;
  /** Mobile number of the collector who handled them. */
  readonly collector: string;
  readonly outcome: FinishedOutcome;
  /** ISO day (YYYY-MM-DD) for every request; spread over the past month when absent. */
  readonly day?: string;
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** A 13-digit label no other bag carries: a prefix of its own and the request id. */
function barCodeOf(id: number): string {
  return `9${String(id).padStart(12, "0")}`;
}

/**
 * Adds `count` requests already finished by one collector, in one transaction and without any
 * notification (nobody is alerted of history); for trying and measuring a long archive.
 */
export function addFinishedRequests(
  context: StandinContext,
  batch: FinishedRequestBatch,
): Outcome<readonly number[]> {
  if (!Number.isInteger(batch.count) || batch.count < 1 || batch.count > maxBatchCount)
    return refuse(`count must be a whole number from 1 to ${maxBatchCount}`);
  if (batch.day !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(batch.day))
    return refuse("pickup day must be written YYYY-MM-DD");
  const status = finishedOutcomes[batch.outcome];
  const { db } = context;
  const collector = db.prepare("SELECT id FROM collectors WHERE mobile = ?").get(batch.collector) as
    | { id: number }
    | undefined;
  if (collector === undefined) return refuse("no collector with that mobile");
  const itemIds = [...catalogueItemIds(context)];
  if (itemIds.length === 0) return refuse("the catalogue is empty");
  const reason = db.prepare("SELECT id FROM cancellation_reasons ORDER BY id LIMIT 1").get() as
    | { id: number }
    | undefined;
  if (status === RequestStatus.cancelledOnTheWay && reason === undefined)
    return refuse("there are no cancellation reasons");

  const today = tehranIsoDay(context.now());
  const close = db.prepare(
    `UPDATE pickup_requests SET status = @status, collector_id = @collectorId, total_weight = @weight,
       bar_code = @barCode, cancellation_reason_id = @reasonId, accepted_at = @acceptedAt,
       moving_at = @movingAt, collected_at = @collectedAt, warehouse_at = @warehouseAt, cancelled_at = @cancelledAt
     WHERE id = @id`,
  );
  // The donors' texts stay in the outbox; printing hundreds of them would bury the console.
  const quiet: StandinContext = { ...context, log: () => {} };
  const cancelled = status === RequestStatus.cancelledOnTheWay;
  const add = db.transaction((): number[] =>
    Array.from({ length: batch.count }, (_, index) => {
      const daysAgo = 1 + (index % finishedSpreadDays);
      const { id } = createPickupRequest(
        quiet,
        generatedRequest(batch.day ?? addDays(today, -daysAgo), itemIds),
      );
      const at = context.now() - daysAgo * dayMs;
      close.run({
        id,
        status,
        collectorId: collector.id,
        weight: cancelled ? "0" : (1 + (id % 150) / 10).toFixed(1),
        barCode: cancelled ? null : barCodeOf(id),
        reasonId: cancelled ? (reason?.id ?? null) : null,
        acceptedAt: at - 3 * hourMs,
        movingAt: at - 2 * hourMs,
        collectedAt: cancelled ? null : at - hourMs,
        warehouseAt: status === RequestStatus.deliveredToWarehouse ? at : null,
        cancelledAt: cancelled ? at - hourMs : null,
      });
      return id;
    }),
  );
  return done(add.immediate());
}

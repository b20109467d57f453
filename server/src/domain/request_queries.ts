/*
 * Reads pickup requests for a collector's lists, day overview and detail view, without changing
 * any data. listRequests and findVisibleRequest build their SQL from the same column list and
 * source, then hand the rows to withItems, which adds the items with one further query.
 * listRequests and listDays narrow by owner through ownershipCondition, so both must bind the
 * viewer's id. A result can be out of date by the time a collector acts on it, which is why the
 * transitions read the state again.
 */
import { RequestStatus } from "./request_status";
import type { Collector } from "./sign_in";
import type { StandinContext } from "./standin_context";

/**
 * The keys match the column names in requestColumns. Query results are cast to this type without a
 * check, so a column added or renamed in one place must follow in the other.
 */
export interface RequestRow {
  readonly id: number;
  readonly campaign_title: string;
  readonly donor_name: string;
  readonly donor_family: string;
  readonly donor_tell: string;
  readonly donor_cell: string;
  readonly address: string;
  readonly address_description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly pickup_day: string;
  readonly pickup_date: string;
  readonly time_id: number;
  readonly description: string;
  readonly pic: string;
  /**
   * SQLite holds this flag as 0 or 1, so compare it with a number, not with true.
   */
  readonly needs_van: number;
  readonly status: number;
  readonly collector_id: number | null;
  readonly total_weight: string;
  readonly collected_at: number | null;
  readonly warehouse_at: number | null;
  readonly cancellation_title: string | null;
}

export interface RequestItemRow {
  readonly request_id: number;
  readonly item_id: number;
  readonly qty: number;
  readonly title: string;
  readonly pic: string;
  readonly unit_weight: string;
}

export interface RequestWithItems {
  readonly request: RequestRow;
  readonly items: readonly RequestItemRow[];
}

/** Whose requests a list shows: those offered to every collector, or the viewer's own. */
export type Ownership = "offered" | "own";

/**
 * The prefixes r and cr are the aliases set in requestSource; the two constants only work
 * together.
 */
const requestColumns = `r.id, r.campaign_title, r.donor_name, r.donor_family, r.donor_tell, r.donor_cell, r.address,
  r.address_description, r.latitude, r.longitude, r.pickup_day, r.pickup_date, r.time_id, r.description, r.pic,
  r.needs_van, r.status, r.collector_id, r.total_weight, r.collected_at, r.warehouse_at,
  cr.title AS cancellation_title`;

/**
 * The left join keeps requests that have no cancellation reason; their cancellation_title is null.
 */
const requestSource = `pickup_requests r LEFT JOIN cancellation_reasons cr ON cr.id = r.cancellation_reason_id`;

/**
 * Returns fixed SQL text and leaves the viewer's id as a bound parameter, so no outside value
 * enters the statement.
 */
function ownershipCondition(ownership: Ownership): string {
  return ownership === "own" ? "r.collector_id = @viewer" : "r.collector_id IS NULL";
}

/**
 * Keeps the order of the given requests. The inner join to the catalogue leaves out an item whose
 * catalogue row is gone.
 */
function withItems(context: StandinContext, requests: readonly RequestRow[]): RequestWithItems[] {
  if (requests.length === 0) return [];
  const ids = requests.map((request) => request.id);
  // The ids travel as one JSON array: the statement stays short however long the list.
  const items = context.db
    .prepare(
      `SELECT ri.request_id, ri.item_id, ri.qty, ci.title, ci.pic, ci.unit_weight
       FROM request_items ri JOIN catalogue_items ci ON ci.id = ri.item_id
       WHERE ri.request_id IN (SELECT value FROM json_each(?)) ORDER BY ri.request_id, ri.position`,
    )
    .all(JSON.stringify(ids)) as RequestItemRow[];
  // Grouped once, so a long list costs its length rather than its length squared.
  const byRequest = new Map<number, RequestItemRow[]>();
  // Rows for requests 7, 7 and 9 become two groups, 7 with two items and 9 with one; each group
  // keeps the position order of the query.
  for (const item of items) {
    const group = byRequest.get(item.request_id);
    if (group === undefined) byRequest.set(item.request_id, [item]);
    else group.push(item);
  }
  // A request without items has no group and gets an empty list.
  return requests.map((request) => ({ request, items: byRequest.get(request.id) ?? [] }));
}

export interface RequestFilter {
  readonly statuses: readonly number[];
  readonly ownership: Ownership;
  /** The Persian pickup date, or undefined for every day. */
  readonly date?: string;
}

export function listRequests(
  context: StandinContext,
  viewer: Collector,
  filter: RequestFilter,
): RequestWithItems[] {
  const statusParams = Object.fromEntries(filter.statuses.map((status, i) => [`s${i}`, status]));
  const statusList = filter.statuses.map((_, i) => `@s${i}`).join(",");
  // A null date switches the date condition off; otherwise it must equal the stored Persian date
  // text exactly. Sorting uses the ISO day, whose text order is also its order in time.
  const rows = context.db
    .prepare(
      `SELECT ${requestColumns} FROM ${requestSource}
       WHERE r.status IN (${statusList}) AND ${ownershipCondition(filter.ownership)}
         AND (@date IS NULL OR r.pickup_date = @date)
       ORDER BY r.pickup_day, r.time_id, r.id`,
    )
    .all({ ...statusParams, viewer: viewer.id, date: filter.date ?? null }) as RequestRow[];
  return withItems(context, rows);
}

export function countOpenRequests(context: StandinContext): number {
  const row = context.db
    .prepare("SELECT COUNT(*) AS count FROM pickup_requests WHERE status = ?")
    .get(RequestStatus.open) as { count: number };
  return row.count;
}

export interface DayRow {
  readonly pickup_day: string;
  readonly pickup_date: string;
  readonly count: number;
}

/** Days with open requests, or with the viewer's accepted and on-the-way requests. */
export function listDays(context: StandinContext, viewer: Collector, ownership: Ownership): DayRow[] {
  // These are constants of this program, so listDays can join them straight into the SQL: "own"
  // gives IN (2,4) and "offered" gives IN (0).
  const statuses =
    ownership === "own" ? [RequestStatus.accepted, RequestStatus.movingToDonor] : [RequestStatus.open];
  return context.db
    .prepare(
      `SELECT r.pickup_day, r.pickup_date, COUNT(*) AS count FROM pickup_requests r
       WHERE r.status IN (${statuses.join(",")}) AND ${ownershipCondition(ownership)}
       GROUP BY r.pickup_day, r.pickup_date ORDER BY r.pickup_day`,
    )
    .all({ viewer: viewer.id }) as DayRow[];
}

/** A request the viewer may see: one still open to everybody, or one of the viewer's own. */
export function findVisibleRequest(
  context: StandinContext,
  viewer: Collector,
  id: number,
): RequestWithItems | undefined {
  // An unknown id and a request held by another collector both give undefined, so the caller
  // cannot tell them apart.
  const row = context.db
    .prepare(
      `SELECT ${requestColumns} FROM ${requestSource}
       WHERE r.id = @id AND (r.collector_id IS NULL OR r.collector_id = @viewer)`,
    )
    .get({ id, viewer: viewer.id }) as RequestRow | undefined;
  return row ? withItems(context, [row])[0] : undefined;
}

/** The viewer may accept an open request unless it needs a van the viewer does not drive. */
export function canAccept(request: RequestRow, viewer: Collector): boolean {
  // With needs_van 1 and has_van 0 the answer is false. It judges a row read earlier, so
  // acceptRequest repeats these checks inside its own transaction.
  return request.status === RequestStatus.open && (request.needs_van === 0 || viewer.has_van === 1);
}

/**
 * receiveRequest stores the label and refuses one that is already in use. Requests not yet
 * received have none and are not found here.
 */
export function findRequestIdByBarCode(context: StandinContext, barCode: string): number | undefined {
  const row = context.db.prepare("SELECT id FROM pickup_requests WHERE bar_code = ?").get(barCode) as
    | { id: number }
    | undefined;
  return row?.id;
}

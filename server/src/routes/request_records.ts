/*
 * Shapes pickup requests into the JSON records of the list and the detail view. Both start from
 * the same shared members and add their own, so a change to the shared part shows up in both. The
 * view passed along supplies the origin for picture addresses, the day for the today flag, and the
 * viewer, who decides which phone numbers appear and whether the request can be accepted.
 */
import { canAccept, type RequestRow, type RequestWithItems } from "../domain/request_queries";
import { statusTitle, timeWindowTitle } from "../domain/request_status";
import type { Collector } from "../domain/sign_in";
import { absoluteUrl } from "../util/absolute_url";
import { Fraction, type JsonObject } from "../util/json_text";
import { persianDateTime } from "../util/persian_calendar";

/** Who looks at a request, from where and on which day. */
export interface RecordView {
  readonly origin: string;
  /**
   * Compared as text with the stored pickup day, so both must have the same format.
   */
  readonly todayIsoDay: string;
  readonly viewer: Collector;
}

/** The 22 members that list and detail records share, in the order the client reads them. */
function commonMembers(view: RecordView, request: RequestRow, totalQty: number): JsonObject {
  // The donor's numbers are for the collector who has taken the pickup, not for everyone browsing.
  const ownsIt = request.collector_id === view.viewer.id;
  // A request nobody has taken has no collector id, so its phone numbers stay blank and vadazu
  // becomes 0.
  return {
    id: request.id,
    campaignTitle: request.campaign_title,
    name: request.donor_name,
    family: request.donor_family,
    tell: ownsIt ? request.donor_tell : "",
    cell: ownsIt ? request.donor_cell : "",
    address: request.address,
    addressDescription: request.address_description,
    latitude: new Fraction(request.latitude),
    longitude: new Fraction(request.longitude),
    isToday: request.pickup_day === view.todayIsoDay,
    date: request.pickup_date,
    time: timeWindowTitle(request.time_id),
    timeId: request.time_id,
    pic: absoluteUrl(view.origin, request.pic),
    description: request.description,
    status: request.status,
    statusTitle: statusTitle(request.status),
    vadazu: request.collector_id ?? 0,
    totalWeight: request.total_weight,
    totalQty,
    canAccept: canAccept(request, view.viewer),
  };
}

function totalQty({ items }: RequestWithItems): number {
  // Counts pieces, not kinds: quantities 2 and 3 give 5, and a request without items gives 0.
  return items.reduce((sum, item) => sum + item.qty, 0);
}

/**
 * The items here carry no quantity; a list reader gets just the total.
 */
export function requestListRecord(view: RecordView, entry: RequestWithItems): JsonObject {
  return {
    ...commonMembers(view, entry.request, totalQty(entry)),
    items: entry.items.map((item) => ({
      id: item.item_id,
      weight: item.unit_weight,
      title: item.title,
      pic: absoluteUrl(view.origin, item.pic),
    })),
  };
}

/**
 * Adds the later stages of a pickup and the quantity per item. Stages not reached yet go out as
 * empty strings, not null, so these members are present at each status.
 */
export function requestDetailRecord(view: RecordView, entry: RequestWithItems): JsonObject {
  const { request } = entry;
  return {
    ...commonMembers(view, request, totalQty(entry)),
    collectionTime: request.collected_at === null ? "" : persianDateTime(request.collected_at),
    warehouseTime: request.warehouse_at === null ? "" : persianDateTime(request.warehouse_at),
    cancellationTitle: request.cancellation_title ?? "",
    items: entry.items.map((item) => ({
      id: item.item_id,
      weight: item.unit_weight,
      qty: item.qty,
      title: item.title,
      pic: absoluteUrl(view.origin, item.pic),
    })),
  };
}

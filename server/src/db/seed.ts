/*
 * Fills a new database with a coherent demo world: settings, collectors, catalogue and reasons
 * first, then open pickup requests, one collector's past, support tickets and public messages. The
 * order matters, because later rows name earlier ones by plain number: item ids 1 to 8, reason ids
 * 1 and 2 and collector id 1 are assumed to be the ones SQLite hands out in empty tables. Variety
 * comes from a running index that picks donor, campaign, timeId, description and items, so those
 * choices are the same on every run, while days and timestamps are taken relative to the context's
 * clock.
 */
import { createPickupRequest, type RequestedItem } from "../domain/request_creation";
import { RequestStatus } from "../domain/request_status";
import type { StandinContext } from "../domain/standin_context";
import { insertTicketMessage } from "../domain/tickets";
import { addDays, tehranIsoDay } from "../util/persian_calendar";
import { randomToken } from "../util/secrets";
import {
  donorRequestFields,
  seedCampaigns,
  seedCancellationReasons,
  seedCatalogue,
  seedCollectors,
  seedDescriptions,
  seedDonors,
  seedPublicMessages,
  supportSender,
} from "./seed_data";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The build a client of build 41 is offered as an optional update. */
export const seededLatestBuild = "42";

/**
 * Wraps the index round the list: with 12 donors, index 13 gives the element at 1. An empty list
 * makes the remainder NaN and the lookup undefined, which ends in the error.
 */
function cycle<T>(list: readonly T[], index: number): T {
  const element = list[index % list.length];
  if (element === undefined) throw new Error("empty seed list");
  return element;
}

function itemsFor(index: number): RequestedItem[] {
  // The offsets 0, 3 and 5 differ modulo 8, so one request never names the same item twice. Index
  // 6 gives item 7 with qty 1, item 2 with qty 2 and, being even, item 4 with qty 4.
  const items: RequestedItem[] = [
    { itemId: (index % 8) + 1, qty: (index % 3) + 1 },
    { itemId: ((index + 3) % 8) + 1, qty: 2 },
  ];
  if (index % 2 === 0) items.push({ itemId: ((index + 5) % 8) + 1, qty: 4 });
  return items;
}

function seedRequest(
  context: StandinContext,
  index: number,
  dayOffset: number,
  items: readonly RequestedItem[],
  needsVan = false,
): number {
  // One index drives every choice. Index 5 takes the sixth donor, the second campaign, the second
  // description and timeId 2.
  const donor = cycle(seedDonors, index);
  const campaign = cycle(seedCampaigns, index);
  return createPickupRequest(context, {
    ...donorRequestFields(donor, campaign),
    pickupDay: addDays(tehranIsoDay(context.now()), dayOffset),
    timeId: (index % 4) + 1,
    description: cycle(seedDescriptions, index),
    needsVan,
    items,
  }).id;
}

interface HistoryStep {
  readonly status: number;
  /**
   * Days from now, zero or negative in the history below. It moves both the pickup day and the
   * timestamps.
   */
  readonly dayOffset: number;
  readonly weight?: string;
  readonly barCode?: string;
  readonly reasonId?: number;
  readonly withoutItems?: boolean;
}

// The first collector's own past, so that my requests and every archive group have something to show.
const firstCollectorHistory: readonly HistoryStep[] = [
  { status: RequestStatus.accepted, dayOffset: 0 },
  { status: RequestStatus.movingToDonor, dayOffset: 0 },
  { status: RequestStatus.deliveredToCollector, dayOffset: -1, weight: "7.5", barCode: "1000000000017" },
  {
    status: RequestStatus.deliveredToCollector,
    dayOffset: -2,
    weight: "3.0",
    barCode: "1000000000031",
    withoutItems: true,
  },
  { status: RequestStatus.deliveredToWarehouse, dayOffset: -3, weight: "12.0", barCode: "1000000000024" },
  { status: RequestStatus.cancelledBeforeMoving, dayOffset: -1, reasonId: 2 },
  { status: RequestStatus.cancelledOnTheWay, dayOffset: -2, reasonId: 1 },
];

/**
 * Creates each request through seedRequest like an open one, then overwrites its state by id, so
 * donor, pickup day and items come from the same path as everywhere else.
 */
function seedHistory(context: StandinContext, collectorId: number): void {
  const now = context.now();
  const update = context.db.prepare(
    `UPDATE pickup_requests SET status = @status, collector_id = @collectorId, total_weight = @weight,
       bar_code = @barCode, cancellation_reason_id = @reasonId, accepted_at = @acceptedAt,
       moving_at = @movingAt, collected_at = @collectedAt, warehouse_at = @warehouseAt, cancelled_at = @cancelledAt
     WHERE id = @id`,
  );
  firstCollectorHistory.forEach((step, index) => {
    // Starting at index 2 makes the history begin with the third donor and the third campaign.
    const id = seedRequest(context, index + 2, step.dayOffset, step.withoutItems ? [] : itemsFor(index + 1));
    // The step's moment, from which the other times count back in hours. For dayOffset -3, at is
    // 72 hours ago, accepted_at 75 hours ago and collected_at 73 hours ago.
    const at = now + step.dayOffset * dayMs;
    const cancelled = step.reasonId !== undefined;
    update.run({
      id,
      status: step.status,
      collectorId,
      weight: step.weight ?? "0",
      barCode: step.barCode ?? null,
      reasonId: step.reasonId ?? null,
      acceptedAt: at - 3 * hourMs,
      movingAt: step.status >= RequestStatus.movingToDonor || step.status === 3 ? at - 2 * hourMs : null,
      collectedAt: step.status >= RequestStatus.deliveredToCollector ? at - hourMs : null,
      warehouseAt: step.status === RequestStatus.deliveredToWarehouse ? at : null,
      cancelledAt: cancelled ? at - hourMs : null,
    });
  });
}

function seedTickets(context: StandinContext, collectorId: number, collectorName: string): void {
  const now = context.now();
  const addTicket = context.db.prepare(
    "INSERT INTO tickets (collector_id, subject, status, created_at) VALUES (?, ?, ?, ?)",
  );
  // Every seeded message has been read: the collector starts without unread answers.
  const addMessage = (ticketId: number, fromSupport: boolean, message: string, createdAt: number) =>
    insertTicketMessage(context, {
      ticketId,
      fromSupport,
      sender: fromSupport ? supportSender : collectorName,
      message,
      createdAt,
      read: true,
    });
  // The driver types the new row id as number or bigint, hence Number; the messages need it to
  // join their ticket.
  const answered = Number(
    addTicket.run(collectorId, "مشکل در اسکن بارکد", 2, now - 3 * dayMs).lastInsertRowid,
  );
  addMessage(answered, false, "سلام، دوربین گوشی بارکد بسته را نمی خواند. چه کنم؟", now - 3 * dayMs);
  addMessage(
    answered,
    true,
    "سلام، می توانید شماره زیر بارکد را دستی وارد کنید و سپس دکمه تایید را بزنید.",
    now - 3 * dayMs + 2 * hourMs,
  );
  const closed = Number(addTicket.run(collectorId, "تغییر محدوده کاری", 0, now - 9 * dayMs).lastInsertRowid);
  addMessage(closed, false, "لطفا محدوده کاری من را به منطقه 6 تغییر دهید.", now - 9 * dayMs);
  addMessage(closed, true, "محدوده کاری شما تغییر کرد.", now - 8 * dayMs);
}

/** Fills an empty database with the demo data; runs inside one transaction. */
export function seedDatabase(context: StandinContext): void {
  const { db } = context;
  const now = context.now();
  // An error anywhere in here rolls everything back, so a failed seeding leaves no half-filled
  // database.
  db.transaction(() => {
    const setMeta = db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)");
    setMeta.run("latest_build", seededLatestBuild);
    setMeta.run("update_required", "0");
    setMeta.run("tile_token", randomToken());
    const addCollector = db.prepare(
      `INSERT INTO collectors (mobile, name, family, tell, email, pic, national_code, postal_code, car_no, car_title,
         has_van) VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of seedCollectors) {
      addCollector.run(
        c.mobile,
        c.name,
        c.family,
        c.email,
        c.pic,
        c.nationalCode,
        c.postalCode,
        c.carNo,
        c.carTitle,
        c.hasVan ? 1 : 0,
      );
    }
    const addItem = db.prepare("INSERT INTO catalogue_items (title, pic, unit_weight) VALUES (?, ?, ?)");
    for (const item of seedCatalogue) addItem.run(item.title, item.pic, item.unitWeight);
    const addReason = db.prepare("INSERT INTO cancellation_reasons (title) VALUES (?)");
    for (const title of seedCancellationReasons) addReason.run(title);

    // One entry per open request: three for today, four for tomorrow, two for the day after and
    // three for the day after that. Only the request at index 5 asks for a van.
    const openDayOffsets = [0, 0, 0, 1, 1, 1, 1, 2, 2, 3, 3, 3];
    openDayOffsets.forEach((dayOffset, index) => {
      seedRequest(context, index, dayOffset, itemsFor(index), index === 5);
    });
    const [first] = seedCollectors;
    // The literal 1 below is this collector's id, as it was the first row inserted.
    if (first) {
      seedHistory(context, 1);
      seedTickets(context, 1, `${first.name} ${first.family}`);
    }
    const addMessage = db.prepare(
      "INSERT INTO public_messages (audience, title, message, pic, created_at) VALUES ('vadazu', ?, ?, ?, ?)",
    );
    // The list runs from newest to oldest, so a reversed copy gives the newest message the highest
    // id. The copy is needed because reverse would reorder the shared list itself.
    for (const m of [...seedPublicMessages].reverse())
      addMessage.run(m.title, m.message, m.pic, now - m.ageDays * dayMs);
    setMeta.run("seeded_at", String(now));
  })();
}

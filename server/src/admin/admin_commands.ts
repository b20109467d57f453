import { randomInt } from "node:crypto";
import { donorRequestFields, seedCampaigns, seedDonors } from "../db/seed_data";
import { advertiseBuild } from "../domain/advertised_build";
import { catalogueItemIds } from "../domain/catalogue";
import { type NewCollector, registerCollector } from "../domain/collectors";
import type { Outcome } from "../domain/outcome";
import { done, refuse } from "../domain/outcome";
import { postPublicMessage } from "../domain/public_messages";
import { collectorsTopic, everyoneTopic, queuePush } from "../domain/push_topics";
import { createPickupRequest, type NewPickupRequest, type RequestedItem } from "../domain/request_creation";
import { findRequestIdByBarCode } from "../domain/request_queries";
import { deliverToWarehouse } from "../domain/request_transitions";
import type { StandinContext } from "../domain/standin_context";

export { answerAsSupport } from "../domain/tickets";

import { timeWindows } from "../domain/request_status";
import { addDays, tehranIsoDay } from "../util/persian_calendar";

/**
 * randomInt leaves out its upper bound, so the index runs from 0 to length - 1. The undefined
 * check also narrows the element to T.
 */
function pick<T>(list: readonly T[]): T {
  const element = list[randomInt(list.length)];
  if (element === undefined) throw new Error("empty list");
  return element;
}

export interface AddedRequest {
  readonly id: number;
  readonly donorCode: string;
  readonly messageId: string;
}

/** A donor's new pickup request; anything not given is made up from the demo donors. */
export function addPickupRequest(
  context: StandinContext,
  given: Partial<NewPickupRequest> = {},
): Outcome<AddedRequest> {
  const donor = pick(seedDonors);
  const campaign = pick(seedCampaigns);
  // Order matters: given is spread last, so a supplied value replaces the made-up one, and a key
  // present with the value undefined would replace it too. The offset is at most 0.005 degrees
  // either way, roughly half a kilometre of latitude. The made-up time window is 1 to 4 and the
  // quantity 1 to 4.
  const request: NewPickupRequest = {
    ...donorRequestFields(donor, campaign),
    // A donor asks again from somewhere near home.
    latitude: donor.latitude + randomInt(-50, 51) / 10_000,
    longitude: donor.longitude + randomInt(-50, 51) / 10_000,
    pickupDay: addDays(tehranIsoDay(context.now()), 1),
    timeId: randomInt(1, 5),
    description: "",
    needsVan: false,
    items: [{ itemId: randomInt(1, 9), qty: randomInt(1, 5) }],
    ...given,
  };
  // The merged request is checked, so made-up values such as the random item id must pass as well
  // as the given ones.
  const problem = checkNewRequest(context, request);
  if (problem) return refuse(problem);
  const created = createPickupRequest(context, request);
  const messageId = queuePush(
    context,
    collectorsTopic,
    "درخواست جمع آوری جدید",
    `${request.campaignTitle}: ${request.address}`,
  );
  return done({ ...created, messageId });
}

/**
 * Returns the text of the first problem found, or undefined when the request may be created. The
 * time window is looked up in timeWindows, so that table decides which ids are accepted.
 */
function checkNewRequest(context: StandinContext, request: NewPickupRequest): string | undefined {
  if (!/^09\d{9}$/.test(request.donorCell)) return "donor mobile must be 11 digits starting with 09";
  if (!/^\d{4}-\d{2}-\d{2}$/.test(request.pickupDay)) return "pickup day must be written YYYY-MM-DD";
  if (timeWindows[request.timeId] === undefined) return "time window must be 1 to 4";
  if (Math.abs(request.latitude) > 85 || Math.abs(request.longitude) > 180) return "position out of range";
  if (request.campaignTitle.trim() === "" || request.address.trim() === "")
    return "title and address are required";
  return unknownItem(context, request.items);
}

/**
 * An empty list passes, since a request may have no items. For 1:2,1:3 the first entry puts 1 into
 * seen and the second is refused; the request_items table would reject the repeat too, as its key
 * is request and item together.
 */
function unknownItem(context: StandinContext, items: readonly RequestedItem[]): string | undefined {
  const known = catalogueItemIds(context);
  const seen = new Set<number>();
  for (const item of items) {
    if (!known.has(item.itemId)) {
      return `no catalogue item ${item.itemId}`;
    }
    if (seen.has(item.itemId) || !Number.isInteger(item.qty) || item.qty < 1)
      return "items must be distinct with qty ≥ 1";
    seen.add(item.itemId);
  }
  return undefined;
}

export interface NewMessage {
  readonly title: string;
  readonly message: string;
  readonly pic?: string;
  readonly link?: string;
}

/** A public message for the collectors, announced to every user of the service. */
export function postMessage(context: StandinContext, message: NewMessage): Outcome<number> {
  // Trimming serves the test alone; the texts are stored and pushed as they were given.
  if (message.title.trim() === "" || message.message.trim() === "")
    return refuse("title and message are required");
  const id = postPublicMessage(context, {
    title: message.title,
    message: message.message,
    pic: message.pic ?? "",
    link: message.link ?? "",
  });
  queuePush(context, everyoneTopic, message.title, message.message);
  return done(id);
}

/** Marks a received bag as delivered to the warehouse, by request id or by its barcode. */
export function markDeliveredToWarehouse(
  context: StandinContext,
  target: { requestId?: number; barCode?: string },
): Outcome<number> {
  // A request id wins when both are given, and the barcode is then not looked up.
  const id = target.requestId ?? findRequestIdByBarCode(context, target.barCode ?? "");
  if (id === undefined) return refuse("no request with that barcode");
  const outcome = deliverToWarehouse(context, id);
  // A refusal passes through unchanged. Success returns the id, so a caller who gave a barcode
  // learns which request it was.
  return outcome.ok ? done(id) : outcome;
}

/** The build the update check advertises, and whether older builds must update. */
export function setAdvertisedBuild(
  context: StandinContext,
  build: number,
  required: boolean,
  downloadLink?: string,
): Outcome {
  // Besides fractions and NaN, this refuses numbers above 2^53 - 1, which a JavaScript number
  // can't hold exactly.
  if (!Number.isSafeInteger(build) || build < 1) return refuse("build must be a positive whole number");
  advertiseBuild(context, build, required, downloadLink);
  return done();
}

export function addCollector(context: StandinContext, collector: NewCollector): Outcome<number> {
  // The mobile is the one member checked here; finished-request batches later find a collector by
  // it.
  if (!/^09\d{9}$/.test(collector.mobile)) return refuse("mobile must be 11 digits starting with 09");
  return registerCollector(context, collector);
}

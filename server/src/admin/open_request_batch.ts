import { defaultCenter, seedCampaigns, seedDescriptions, seedDonors } from "../db/seed_data";
import { catalogueItemIds } from "../domain/catalogue";
import { done, type Outcome, refuse } from "../domain/outcome";
import {
  type CreatedBatch,
  createPickupRequestBatch,
  type NewPickupRequest,
} from "../domain/request_creation";
import type { StandinContext } from "../domain/standin_context";
import { addDays, tehranIsoDay } from "../util/persian_calendar";

/** How far from the service centre the generated donors live. */
export const batchRadiusKm = 8;
/** Generated requests fall on today and the days after it. */
export const batchSpreadDays = 7;
export const maxBatchCount = 5000;

const kmPerDegreeLatitude = 111.32;

const streets: readonly string[] = [
  "خیابان ولیعصر",
  "خیابان انقلاب",
  "خیابان آزادی",
  "خیابان شریعتی",
  "خیابان ستارخان",
  "خیابان پاسداران",
  "خیابان جمهوری",
  "خیابان دماوند",
  "بلوار کشاورز",
  "خیابان فاطمی",
  "خیابان مطهری",
  "خیابان کارگر شمالی",
  "خیابان نواب",
  "بلوار فردوس",
  "خیابان پیروزی",
  "خیابان هفده شهریور",
];

const alleys: readonly string[] = [
  "کوچه بهار",
  "کوچه یاس",
  "کوچه نسترن",
  "کوچه لاله",
  "کوچه اقاقیا",
  "کوچه گلستان",
  "کوچه شقایق",
  "کوچه صنوبر",
  "کوچه سرو",
  "کوچه دوم",
];

const addressDescriptions: readonly string[] = [
  "طبقه اول",
  "واحد 3",
  "زنگ دوم",
  "",
  "درب کرم رنگ",
  "کنار نانوایی",
];

export interface OpenRequestBatch {
  readonly count: number;
  /** ISO day (YYYY-MM-DD) for every request; spread over the coming days when absent. */
  readonly day?: string;
}

function whole(below: number): number {
  return Math.floor(Math.random() * below);
}

function pick<T>(list: readonly T[]): T {
  const element = list[whole(list.length)];
  if (element === undefined) throw new Error("empty list");
  return element;
}

function digits(count: number): string {
  return Array.from({ length: count }, () => String(whole(10))).join("");
}

/** A point spread evenly over the disc around the service centre. */
function nearCentre(): { latitude: number; longitude: number } {
  const latitude = Number(defaultCenter.lat);
  const longitude = Number(defaultCenter.lng);
  const distanceKm = batchRadiusKm * Math.sqrt(Math.random());
  const bearing = 2 * Math.PI * Math.random();
  const round = (value: number) => Math.round(value * 100_000) / 100_000;
  return {
    latitude: round(latitude + (distanceKm * Math.cos(bearing)) / kmPerDegreeLatitude),
    longitude: round(
      longitude +
        (distanceKm * Math.sin(bearing)) / (kmPerDegreeLatitude * Math.cos((latitude * Math.PI) / 180)),
    ),
  };
}

/** One to three distinct catalogue items. */
function someItems(itemIds: readonly number[]): { itemId: number; qty: number }[] {
  const left = [...itemIds];
  const items: { itemId: number; qty: number }[] = [];
  for (let wanted = 1 + whole(3); wanted > 0 && left.length > 0; wanted--) {
    const [itemId] = left.splice(whole(left.length), 1);
    if (itemId !== undefined) items.push({ itemId, qty: 1 + whole(5) });
  }
  return items;
}

/** A made-up donor's request near the centre, with one to three catalogue items. */
export function generatedRequest(pickupDay: string, itemIds: readonly number[]): NewPickupRequest {
  const campaign = pick(seedCampaigns);
  return {
    campaignTitle: campaign.title,
    pic: campaign.pic,
    donorName: pick(seedDonors).name,
    donorFamily: pick(seedDonors).family,
    donorCell: `0935${digits(7)}`,
    donorTell: `021${digits(8)}`,
    address: `تهران، ${pick(streets)}، ${pick(alleys)}، پلاک ${1 + whole(200)}`,
    addressDescription: pick(addressDescriptions),
    ...nearCentre(),
    pickupDay,
    timeId: 1 + whole(4),
    description: pick(seedDescriptions),
    // Now and then a load that needs a van, as among real donors.
    needsVan: whole(20) === 0,
    items: someItems(itemIds),
  };
}

/**
 * Adds `count` open requests around the service centre in one transaction, announced by one
 * notification; for trying and measuring a loaded map and list.
 */
export function addOpenRequests(context: StandinContext, batch: OpenRequestBatch): Outcome<CreatedBatch> {
  if (!Number.isInteger(batch.count) || batch.count < 1 || batch.count > maxBatchCount)
    return refuse(`count must be a whole number from 1 to ${maxBatchCount}`);
  if (batch.day !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(batch.day))
    return refuse("pickup day must be written YYYY-MM-DD");
  const itemIds = [...catalogueItemIds(context)];
  if (itemIds.length === 0) return refuse("the catalogue is empty");
  const today = tehranIsoDay(context.now());
  const requests = Array.from({ length: batch.count }, () =>
    generatedRequest(batch.day ?? addDays(today, whole(batchSpreadDays)), itemIds),
  );
  return done(
    createPickupRequestBatch(context, requests, {
      title: "درخواست جمع آوری جدید",
      body: `${batch.count} درخواست جمع آوری جدید ثبت شد`,
    }),
  );
}

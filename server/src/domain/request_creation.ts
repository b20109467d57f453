import { persianDate } from "../util/persian_calendar";
import { randomDigits } from "../util/secrets";
import { collectorsTopic, queuePush } from "./push_topics";
import { sendSms } from "./sms_outbox";
import type { StandinContext } from "./standin_context";

export interface RequestedItem {
  readonly itemId: number;
  readonly qty: number;
}

/** A pickup request as a donor files it. */
export interface NewPickupRequest {
  readonly campaignTitle: string;
  readonly donorName: string;
  readonly donorFamily: string;
  readonly donorTell: string;
  readonly donorCell: string;
  readonly address: string;
  readonly addressDescription: string;
  readonly latitude: number;
  readonly longitude: number;
  /** ISO date of the pickup day. */
  readonly pickupDay: string;
  readonly timeId: number;
  readonly description: string;
  readonly pic: string;
  readonly needsVan: boolean;
  readonly items: readonly RequestedItem[];
}

export interface CreatedRequest {
  readonly id: number;
  readonly donorCode: string;
}

/** Stores the request with its items and sends the donor the code that closes the pickup. */
export function createPickupRequest(context: StandinContext, request: NewPickupRequest): CreatedRequest {
  const { db } = context;
  const donorCode = context.fixedDonorCode ?? randomDigits(4);
  const create = db.transaction((): number => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO pickup_requests (campaign_title, donor_name, donor_family, donor_tell, donor_cell, address,
           address_description, latitude, longitude, pickup_day, pickup_date, time_id, description, pic, needs_van,
           donor_code, created_at)
         VALUES (@campaignTitle, @donorName, @donorFamily, @donorTell, @donorCell, @address, @addressDescription,
           @latitude, @longitude, @pickupDay, @pickupDate, @timeId, @description, @pic, @needsVan, @donorCode, @now)`,
      )
      .run({
        campaignTitle: request.campaignTitle,
        donorName: request.donorName,
        donorFamily: request.donorFamily,
        donorTell: request.donorTell,
        donorCell: request.donorCell,
        address: request.address,
        addressDescription: request.addressDescription,
        latitude: request.latitude,
        longitude: request.longitude,
        pickupDay: request.pickupDay,
        pickupDate: persianDate(request.pickupDay),
        timeId: request.timeId,
        description: request.description,
        pic: request.pic,
        needsVan: request.needsVan ? 1 : 0,
        donorCode,
        now: context.now(),
      });
    const id = Number(lastInsertRowid);
    const insertItem = db.prepare(
      "INSERT INTO request_items (request_id, item_id, qty, position) VALUES (?, ?, ?, ?)",
    );
    request.items.forEach((item, position) => {
      insertItem.run(id, item.itemId, item.qty, position);
    });
    return id;
  });
  const id = create();
  sendSms(
    context,
    request.donorCell,
    `اهداکننده گرامی، درخواست جمع آوری شماره ${id} ثبت شد. کد تایید تحویل: ${donorCode}`,
  );
  return { id, donorCode };
}

export interface CreatedBatch {
  readonly ids: readonly number[];
  readonly messageId: string;
}

/**
 * Stores many requests at once and announces them with a single notification, so that a
 * loaded map does not cost the collectors one alert per request. All or nothing.
 */
export function createPickupRequestBatch(
  context: StandinContext,
  requests: readonly NewPickupRequest[],
  announcement: { readonly title: string; readonly body: string },
): CreatedBatch {
  // The donors' texts stay in the outbox; printing hundreds of them would bury the console.
  const quiet: StandinContext = { ...context, log: () => {} };
  return context.db
    .transaction(
      (): CreatedBatch => ({
        ids: requests.map((request) => createPickupRequest(quiet, request).id),
        messageId: queuePush(context, collectorsTopic, announcement.title, announcement.body),
      }),
    )
    .immediate();
}

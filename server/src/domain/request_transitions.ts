/*
 * Moves a pickup request through its life: open, accepted, on its way, delivered to the collector,
 * delivered to the warehouse, with cancellation possible from the accepted and on-the-way states.
 * Each change runs through exclusively, reads the current state inside that transaction, and
 * answers with a refusal or writes the new state. The collector's later steps share ownRequestIn
 * for the check of owner and status. Moving, editing and receiving also leave a row in
 * request_steps, which appliedSteps reads back. Repeating a move or a receipt succeeds without
 * writing again, so a client may resend after a lost answer.
 */
import { equalInConstantTime } from "../util/secrets";
import { parseCountedItems, parseWeight } from "./edit_validation";
import { done, type Outcome, refuse } from "./outcome";
import { RequestStatus } from "./request_status";
import type { Collector } from "./sign_in";
import type { StandinContext } from "./standin_context";

const notFound = "درخواست مورد نظر یافت نشد";
const wrongStep = "این عملیات در وضعیت فعلی درخواست امکان پذیر نیست";
/**
 * The fifth wrong donor code in a row starts the lock, which lasts 10 minutes (600,000 ms) from
 * that failure.
 */
const maxCodeFailures = 5;
const codeLockMs = 10 * 60_000;

/**
 * Holds just the columns the transitions decide on; collector_id stays null until a collector
 * accepts.
 */
interface StateRow {
  readonly status: number;
  readonly collector_id: number | null;
  readonly needs_van: number;
  readonly total_weight: string;
  readonly donor_code: string;
  readonly code_failures: number;
  readonly code_failed_at: number | null;
  readonly bar_code: string | null;
}

function readState(context: StandinContext, id: number): StateRow | undefined {
  return context.db
    .prepare(
      `SELECT status, collector_id, needs_van, total_weight, donor_code, code_failures, code_failed_at,
              bar_code
       FROM pickup_requests WHERE id = ?`,
    )
    .get(id) as StateRow | undefined;
}

/** Runs a change as one write transaction, so that two collectors never both win. */
function exclusively(context: StandinContext, change: () => Outcome): Outcome {
  // An immediate transaction takes the write lock before the first read, so the state that was
  // checked cannot change before the update. A returned refusal still commits what was written;
  // only a thrown error rolls back.
  return context.db.transaction(change).immediate();
}

/** The viewer's own request in one of the given statuses, or the refusal to answer. */
function ownRequestIn(
  context: StandinContext,
  viewer: Collector,
  id: number,
  statuses: readonly number[],
): StateRow | Outcome {
  const state = readState(context, id);
  // Another collector's request gets the same answer as an unknown id, so its existence is not
  // revealed.
  if (!state || (state.collector_id !== null && state.collector_id !== viewer.id)) return refuse(notFound);
  // Past the line above, a differing owner can only be null: a request nobody has accepted is at
  // the wrong step, not missing.
  if (state.collector_id !== viewer.id || !statuses.includes(state.status)) return refuse(wrongStep);
  return state;
}

export type PickupStep = "moving" | "edit" | "receive";

/**
 * Call it inside the transaction of the change it records, so that the step and the new state are
 * stored together or not at all.
 */
function recordStep(context: StandinContext, id: number, step: PickupStep): void {
  context.db
    .prepare("INSERT INTO request_steps (request_id, step, at) VALUES (?, ?, ?)")
    .run(id, step, context.now());
}

/** The steps applied to a request, oldest first. */
export function appliedSteps(context: StandinContext, id: number): PickupStep[] {
  const rows = context.db
    .prepare("SELECT step FROM request_steps WHERE request_id = ? ORDER BY id")
    .all(id) as { step: PickupStep }[];
  return rows.map((row) => row.step);
}

/**
 * Tells the two results of ownRequestIn apart by the "ok" key, which StateRow does not have; a
 * column of that name would break the check.
 */
function isRefusal(value: StateRow | Outcome): value is Outcome {
  return "ok" in value;
}

export function acceptRequest(context: StandinContext, viewer: Collector, id: number): Outcome {
  return exclusively(context, () => {
    const state = readState(context, id);
    // An owner other than the viewer means somebody else was faster; no row at all means the id is
    // unknown.
    if (!state || (state.collector_id !== null && state.collector_id !== viewer.id)) {
      return refuse(state ? "این درخواست توسط تولوار دیگری قبول شده است" : notFound);
    }
    // Only the viewer can be the owner here, so the answer can say that the viewer already
    // accepted it.
    if (state.status === RequestStatus.accepted || state.status === RequestStatus.movingToDonor) {
      return refuse("این درخواست قبلا توسط شما قبول شده است");
    }
    if (state.status !== RequestStatus.open) return refuse(wrongStep);
    if (state.needs_van === 1 && viewer.has_van !== 1) return refuse("این درخواست نیازمند خودروی ون است");
    // The WHERE clause repeats the open status, so the acceptance counts only if exactly one row
    // really changed.
    const { changes } = context.db
      .prepare(
        "UPDATE pickup_requests SET status = ?, collector_id = ?, accepted_at = ? WHERE id = ? AND status = ?",
      )
      .run(RequestStatus.accepted, viewer.id, context.now(), id, RequestStatus.open);
    return changes === 1 ? done() : refuse("این درخواست توسط تولوار دیگری قبول شده است");
  });
}

export function startMovingToDonor(context: StandinContext, viewer: Collector, id: number): Outcome {
  return exclusively(context, () => {
    const state = ownRequestIn(context, viewer, id, [RequestStatus.accepted, RequestStatus.movingToDonor]);
    if (isRefusal(state)) return state;
    // A repeat whose first answer was lost: the request is already on its way, as asked.
    if (state.status === RequestStatus.movingToDonor) return done();
    context.db
      .prepare("UPDATE pickup_requests SET status = ?, moving_at = ? WHERE id = ?")
      .run(RequestStatus.movingToDonor, context.now(), id);
    recordStep(context, id, "moving");
    return done();
  });
}

/** Replaces the counted items and the weighed total of a request on its way; both arrive as texts. */
export function editRequest(
  context: StandinContext,
  viewer: Collector,
  id: number,
  itemsText: string,
  weightText: string,
): Outcome {
  return exclusively(context, () => {
    const state = ownRequestIn(context, viewer, id, [RequestStatus.movingToDonor]);
    if (isRefusal(state)) return state;
    // Both texts are parsed before the first delete, so a refusal leaves the stored items and
    // weight untouched.
    const items = parseCountedItems(context, itemsText);
    if (!items.ok) return items;
    const weight = parseWeight(weightText);
    if (!weight.ok) return weight;
    const { db } = context;
    db.prepare("DELETE FROM request_items WHERE request_id = ?").run(id);
    const insert = db.prepare(
      "INSERT INTO request_items (request_id, item_id, qty, position) VALUES (?, ?, ?, ?)",
    );
    // The index becomes the position, which keeps the items in the order they were sent. The
    // status stays the same, so the collector can edit again until the receipt.
    items.value.forEach((item, position) => {
      insert.run(id, item.itemId, item.qty, position);
    });
    db.prepare("UPDATE pickup_requests SET total_weight = ? WHERE id = ?").run(weight.value, id);
    recordStep(context, id, "edit");
    return done();
  });
}

/**
 * All three conditions must hold: with 5 failures, the last one 9 minutes ago, the request is
 * locked; at exactly 10 minutes it is free again.
 */
function codeLocked(state: StateRow, now: number): boolean {
  return (
    state.code_failures >= maxCodeFailures &&
    state.code_failed_at !== null &&
    now - state.code_failed_at < codeLockMs
  );
}

/** Closes the pickup: the bag's label and the donor's code prove it happened. */
export function receiveRequest(
  context: StandinContext,
  viewer: Collector,
  id: number,
  barCode: string,
  code: string,
): Outcome {
  return exclusively(context, () => {
    const state = ownRequestIn(context, viewer, id, [
      RequestStatus.movingToDonor,
      RequestStatus.deliveredToCollector,
      RequestStatus.deliveredToWarehouse,
    ]);
    if (isRefusal(state)) return state;
    // This must come before the checks below: a resent receipt would otherwise find its own label
    // in the table and be refused as a duplicate.
    if (state.status !== RequestStatus.movingToDonor) return repeatedReceipt(context, state, barCode, code);
    const { db } = context;
    const now = context.now();
    // Written as "not greater than zero" so that text without a number, which parses to NaN, is
    // refused along with 0.
    if (!(Number.parseFloat(state.total_weight) > 0)) return refuse("ابتدا وزن البسه را ثبت کنید");
    if (!/^[0-9A-Za-z]{13}$/.test(barCode)) return refuse("بارکد باید 13 کاراکتر باشد");
    // Runs under the same write lock as the update, so two receipts cannot both claim one label.
    if (db.prepare("SELECT 1 FROM pickup_requests WHERE bar_code = ?").get(barCode)) {
      return refuse("این بارکد قبلا برای درخواست دیگری ثبت شده است");
    }
    // The lock is checked before the code, so even the right code is refused while it lasts. Such
    // tries are not counted and do not extend it.
    if (codeLocked(state, now)) return refuse("تعداد تلاش ها بیش از حد مجاز است، چند دقیقه دیگر تلاش کنید");
    // A fixed code in the context takes precedence over the one stored with the request.
    const expected = context.fixedDonorCode ?? state.donor_code;
    if (!equalInConstantTime(code, expected)) {
      // A lock that has run out starts a fresh count.
      const failures = state.code_failures >= maxCodeFailures ? 1 : state.code_failures + 1;
      // The refusal below is returned, not thrown, so this count is committed. After four failures
      // a wrong code stores 5 and locks; once that lock has run out, the next one stores 1.
      db.prepare("UPDATE pickup_requests SET code_failures = ?, code_failed_at = ? WHERE id = ?").run(
        failures,
        now,
        id,
      );
      return refuse("کد تایید اهداکننده صحیح نیست");
    }
    db.prepare(
      "UPDATE pickup_requests SET status = ?, bar_code = ?, collected_at = ?, code_failures = 0 WHERE id = ?",
    ).run(RequestStatus.deliveredToCollector, barCode, now, id);
    recordStep(context, id, "receive");
    return done();
  });
}

/**
 * A final approval sent again after its answer was lost: the same bag and the same donor's code
 * are the success they were; anything else is a step the request has moved past.
 */
function repeatedReceipt(context: StandinContext, state: StateRow, barCode: string, code: string): Outcome {
  const expected = context.fixedDonorCode ?? state.donor_code;
  // Both must match, and a mismatch is neither counted nor stored; the state does not change
  // either way.
  const same = state.bar_code === barCode && equalInConstantTime(code, expected);
  return same ? done() : refuse(wrongStep);
}

export function cancelRequest(
  context: StandinContext,
  viewer: Collector,
  id: number,
  reasonId: number,
): Outcome {
  return exclusively(context, () => {
    const state = ownRequestIn(context, viewer, id, [RequestStatus.accepted, RequestStatus.movingToDonor]);
    if (isRefusal(state)) return state;
    // The reason is checked before any write, so an unknown id leaves the request as it was.
    if (!context.db.prepare("SELECT 1 FROM cancellation_reasons WHERE id = ?").get(reasonId)) {
      return refuse("علت لغو انتخاب شده معتبر نیست");
    }
    // The earlier status decides the result: accepted (2) becomes 1 and moving (4) becomes 3. The
    // collector stays on the row, so the request remains among the viewer's own.
    const cancelled =
      state.status === RequestStatus.accepted
        ? RequestStatus.cancelledBeforeMoving
        : RequestStatus.cancelledOnTheWay;
    context.db
      .prepare(
        "UPDATE pickup_requests SET status = ?, cancellation_reason_id = ?, cancelled_at = ? WHERE id = ?",
      )
      .run(cancelled, reasonId, context.now(), id);
    return done();
  });
}

/** The warehouse has received the bag of a closed pickup. */
export function deliverToWarehouse(context: StandinContext, id: number): Outcome {
  return exclusively(context, () => {
    const state = readState(context, id);
    if (!state) return refuse(notFound);
    // A repeat is refused, because the first call has already moved the status on.
    if (state.status !== RequestStatus.deliveredToCollector) return refuse(wrongStep);
    context.db
      .prepare("UPDATE pickup_requests SET status = ?, warehouse_at = ? WHERE id = ?")
      .run(RequestStatus.deliveredToWarehouse, context.now(), id);
    return done();
  });
}

/** Status codes of a pickup request. */
export const RequestStatus = {
  open: 0,
  cancelledBeforeMoving: 1,
  accepted: 2,
  cancelledOnTheWay: 3,
  movingToDonor: 4,
  deliveredToCollector: 5,
  deliveredToWarehouse: 6,
} as const;

/**
 * The keys are the numbers of RequestStatus; a new status needs a title here too.
 */
const statusTitles: Readonly<Record<number, string>> = {
  0: "در انتظار تولوار",
  1: "لغو شده",
  2: "قبول شده",
  3: "لغو شده در مسیر",
  4: "در مسیر جمع آوری",
  5: "تحویل تولوار",
  6: "تحویل انبار",
};

/**
 * A code without a title gets the fallback text rather than undefined.
 */
export function statusTitle(status: number): string {
  return statusTitles[status] ?? "نامشخص";
}

/** The pickup time windows a donor can choose. */
export const timeWindows: Readonly<Record<number, string>> = {
  1: "ساعت 8 تا 10",
  2: "ساعت 10 تا 12",
  3: "ساعت 14 تا 16",
  4: "ساعت 16 تا 18",
};

/**
 * Only ids 1 to 4 have a window; another id gets the fallback instead of undefined.
 */
export function timeWindowTitle(timeId: number): string {
  return timeWindows[timeId] ?? "";
}

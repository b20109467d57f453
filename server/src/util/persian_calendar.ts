const tehranDay = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tehran" });
const persianParts = new Intl.DateTimeFormat("en-US-u-ca-persian-nu-latn", {
  timeZone: "Asia/Tehran",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});
const persianWeekday = new Intl.DateTimeFormat("fa-IR-u-nu-latn", { timeZone: "UTC", weekday: "long" });
const tehranClock = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Tehran",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

const dayMs = 86_400_000;

/** The calendar day in Tehran, as an ISO date (2024-03-20). */
export function tehranIsoDay(timeMs: number): string {
  return tehranDay.format(new Date(timeMs));
}

export function addDays(isoDay: string, days: number): string {
  return new Date(Date.parse(`${isoDay}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

/** An ISO day written in the Persian calendar as the service writes it: 1402/10/05. */
export function persianDate(isoDay: string): string {
  // Noon UTC is the same calendar day in Tehran.
  const parts = persianParts.formatToParts(new Date(`${isoDay}T12:00:00Z`));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}/${part("month")}/${part("day")}`;
}

/** "امروز", "فردا" or the weekday's name. */
export function dayTitle(isoDay: string, todayIsoDay: string): string {
  if (isoDay === todayIsoDay) return "امروز";
  if (isoDay === addDays(todayIsoDay, 1)) return "فردا";
  return persianWeekday.format(new Date(`${isoDay}T12:00:00Z`));
}

/** A moment as date and time in Tehran: 1402/10/05 14:30. */
export function persianDateTime(timeMs: number): string {
  return `${persianDate(tehranIsoDay(timeMs))} ${tehranClock.format(new Date(timeMs))}`;
}

import type { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";

/** The day a freshly arrived day list reports on its own: its first, unless the selection is kept. */
export function firstDayToReport(days: DayesListModelEntity, keepSelectedDay: boolean): string | undefined {
  if (keepSelectedDay) return undefined;
  return days.post[0]?.date;
}

/** "1402/10/05" → "05 / 10": the third and the second part of the date. */
export function dayChipText(date: string): string {
  const parts = date.split("/");
  return `${parts[2] ?? ""} / ${parts[1] ?? ""}`;
}

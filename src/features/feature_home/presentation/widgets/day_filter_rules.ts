import type { DayesListModelEntity } from "../../domain/entities/dayes_list_entity";

/** The day a freshly arrived day list reports on its own: its first, unless the selection is kept. */
export function firstDayToReport(days: DayesListModelEntity, keepSelectedDay: boolean): string | undefined {
  if (keepSelectedDay) return undefined;
  return days.post[0]?.date;
}

export interface DaySelection {
  /** The highlighted chip; -1 for none. */
  readonly index: number;
  readonly date: string | undefined;
}

/**
 * The highlight once a day list arrives, so that it names the day whose cards are shown: the first
 * day when that is reported, otherwise the kept day where it now stands, or no chip at all when the
 * kept day is no longer listed (its cards are gone too).
 */
export function highlightForNewDays(
  days: DayesListModelEntity,
  keepSelectedDay: boolean,
  highlighted: DaySelection,
): DaySelection {
  const first = firstDayToReport(days, keepSelectedDay);
  if (first !== undefined) return { index: 0, date: first };
  if (!keepSelectedDay || highlighted.date === undefined) return highlighted;
  return { index: days.post.findIndex((day) => day.date === highlighted.date), date: highlighted.date };
}

/** "1402/10/05" → "05 / 10": the third and the second part of the date. */
export function dayChipText(date: string): string {
  const parts = date.split("/");
  return `${parts[2] ?? ""} / ${parts[1] ?? ""}`;
}

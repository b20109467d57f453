/*
 * Draws the selectable days from the home bloc's day list and tells the caller which day's
 * requests to show. A day is reported in two ways: by the listener when a new list arrives and the
 * selection is not kept, and by a tap on a chip. The selection holds both index and date, because
 * the date is what finds a kept day again once its position has changed.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import type { DayFilterProps } from "../../../../core/navigation/app_routes";
import { Constants } from "../../../../core/util/constants";
import { ShimmerWidget } from "../../../../core/widgets/shimmer_widget";
import { GetDayesListCompleted, GetDayesListLoading } from "../bloc/get_dayes_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { GetRequestListToInitialEvent } from "../bloc/home_event";
import styles from "./date_fillter_widget.module.css";
import { type DaySelection, dayChipText, firstDayToReport, highlightForNewDays } from "./day_filter_rules";

const placeholderCount = 6;

/** The row of pickup days, first day at the right edge; reports the day whose requests to show. */
export function DateFillterWidget({ onDateSelected }: DayFilterProps) {
  const homeBloc = useBloc(HomeBloc);
  const status = useBlocSelector(homeBloc, (state) => state.getDayesListStatus);
  // Without a date there is no day to look up, so a list arriving with the keep flag set leaves
  // the first chip highlighted.
  const [selected, setSelected] = useState<DaySelection>({ index: 0, date: undefined });
  const selectedIndex = selected.index;

  useBlocListener(
    homeBloc,
    (state) => state.getDayesListStatus,
    (next) => {
      if (!(next instanceof GetDayesListCompleted)) return;
      // Read once, so the highlight and the report follow the same value even if the state updater
      // runs later.
      const keep = Constants.keepSelectedDay;
      setSelected((current) => highlightForNewDays(next.entity, keep, current));
      const first = firstDayToReport(next.entity, keep);
      // Skipped for a kept day and for an empty list.
      if (first !== undefined) onDateSelected(first);
    },
  );

  if (status instanceof GetDayesListLoading) {
    return (
      <div dir="rtl" className={`${styles.row} ${styles.still}`} aria-busy>
        {ShimmerWidget.shimmer(
          Array.from({ length: placeholderCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <div key={i} className={styles.placeholder} />
          )),
        )}
      </div>
    );
  }
  // The hooks above have already run, so the listener still hears the next list while nothing is
  // drawn.
  if (!(status instanceof GetDayesListCompleted) || status.entity.post.length === 0) return null;

  return (
    <section dir="rtl" className={styles.row} aria-label="روزها">
      {status.entity.post.map((day, index) => (
        <button
          // The same date never appears twice in one day list.
          key={day.date}
          type="button"
          className={styles.chip}
          aria-pressed={index === selectedIndex}
          onClick={() => {
            // Added before the day is reported, so the reset does not follow a load the caller
            // starts for the new day.
            homeBloc.add(new GetRequestListToInitialEvent());
            setSelected({ index, date: day.date });
            onDateSelected(day.date);
          }}
        >
          <span className={styles.title}>{day.dateTitle}</span>
          <span className={styles.date}>{dayChipText(day.date)}</span>
          <span className={styles.count}>{day.count}</span>
        </button>
      ))}
    </section>
  );
}

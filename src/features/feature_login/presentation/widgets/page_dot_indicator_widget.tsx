import styles from "./page_dot_indicator_widget.module.css";

export interface PageDotIndicatorWidgetProps {
  readonly count: number;
  readonly current: number;
  readonly onSelect: (index: number) => void;
}

/** One dot per page; the current page's dot is wider and in full colour. Tapping a dot moves there. */
export function PageDotIndicatorWidget({ count, current, onSelect }: PageDotIndicatorWidgetProps) {
  return (
    <div className={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={index}
          type="button"
          className={index === current ? `${styles.dot} ${styles.current}` : styles.dot}
          aria-label={`صفحه ${(index + 1).toLocaleString("fa-IR")}`}
          aria-current={index === current ? "step" : undefined}
          onClick={() => onSelect(index)}
        />
      ))}
    </div>
  );
}

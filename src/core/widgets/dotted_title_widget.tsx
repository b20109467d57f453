import type { CSSProperties, ReactNode } from "react";
import styles from "./dotted_title_widget.module.css";

export interface DottedTitleWidgetProps {
  readonly children: ReactNode;
  /** The heading level the title takes in its screen. */
  readonly level: 2 | 3;
  /** The theme primary when not given. */
  readonly dotColor?: string;
  readonly style?: CSSProperties;
}

/** A bold title with a small filled circle at its start (the right end, right to left). */
export function DottedTitleWidget({ children, level, dotColor, style }: DottedTitleWidgetProps) {
  const Heading = level === 2 ? "h2" : "h3";
  return (
    <Heading className={styles.title} style={style}>
      <span
        className={styles.dot}
        style={dotColor === undefined ? undefined : { background: dotColor }}
        aria-hidden
      />
      {children}
    </Heading>
  );
}

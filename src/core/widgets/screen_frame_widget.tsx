import type { CSSProperties, ReactNode } from "react";
import styles from "./screen_frame_widget.module.css";

/** A right-to-left page as tall as the screen: its top bar, then its body and any bars below it. */
export function ScreenFrameWidget({
  appBar,
  children,
  className,
  style,
  testId,
  as: Element = "main",
}: {
  readonly appBar?: ReactNode;
  readonly children: ReactNode;
  /** The page's own additions to the frame. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** A tab inside the main frame is no page of its own: a plain block. */
  readonly as?: "main" | "div";
}) {
  return (
    <Element
      dir="rtl"
      className={className === undefined ? styles.screen : `${styles.screen} ${className}`}
      style={style}
      data-testid={testId}
    >
      {appBar}
      {children}
    </Element>
  );
}

/** The part of a page that scrolls under its top bar; the page's class gives its padding. */
export function ScreenBodyWidget({
  children,
  className,
  scrolls = true,
}: {
  readonly children: ReactNode;
  readonly className?: string;
  /** False when a list inside does the scrolling itself. */
  readonly scrolls?: boolean;
}) {
  const frame = scrolls ? styles.body : styles.fill;
  return <div className={className === undefined ? frame : `${frame} ${className}`}>{children}</div>;
}

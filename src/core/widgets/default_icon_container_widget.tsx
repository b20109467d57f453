/*
 * Draws a small icon badge as two nested spans: the outer box takes the given spacing and colour,
 * the inner one is masked by the glyph's class.
 */
import type { CSSProperties } from "react";
import styles from "./default_icon_container_widget.module.css";
import { givenStyle } from "./given_style";
import { type AppGlyph, glyphClass } from "./icon_glyph";

export interface DefaultIconContainerWidgetProps {
  readonly icon: AppGlyph;
  /**
   * Painted as a background, since the glyph is a mask that lets the fill show through.
   */
  readonly iconColor?: string;
  /**
   * When undefined, no inline background is written.
   */
  readonly boxColor?: string;
  readonly margin?: CSSProperties["margin"];
  readonly padding?: CSSProperties["padding"];
}

/** A small icon badge: 30 by 30, corner radius 6, the icon at 22. */
export function DefaultIconContainerWidget({
  icon,
  iconColor,
  boxColor,
  margin,
  padding,
}: DefaultIconContainerWidgetProps) {
  return (
    <span className={styles.box} style={givenStyle({ background: boxColor, margin, padding })}>
      <span
        className={`${styles.glyph} ${glyphClass(icon)}`}
        data-icon=""
        style={iconColor === undefined ? undefined : { background: iconColor }}
        aria-hidden
      />
    </span>
  );
}

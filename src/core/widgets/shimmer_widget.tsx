/*
 * Wraps placeholder boxes in a decorative div, hidden from assistive technology, and hands its two
 * colours to the stylesheet as custom properties.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { pausedOffScreen } from "./paused_off_screen";
import styles from "./shimmer_widget.module.css";

/**
 * Created once for the module, so the ref keeps its identity; React would detach and reattach one
 * that changed between renders.
 */
const watchShimmer = pausedOffScreen(true);

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
}

const greyShimmer: ShimmerColors = { base: "var(--grey-200)", highlight: "var(--grey-100)" };

export class ShimmerWidget {
  /** Draws the boxes inside in a shimmer sweeping from right to left. */
  static shimmer(box: ReactNode, colors: ShimmerColors = greyShimmer): ReactElement {
    const style = { "--shimmer-base": colors.base, "--shimmer-highlight": colors.highlight } as CSSProperties;
    return (
      <div className={styles.shimmer} style={style} aria-hidden ref={watchShimmer}>
        {box}
      </div>
    );
  }
}

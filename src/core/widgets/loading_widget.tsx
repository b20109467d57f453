import type { ReactElement } from "react";
import styles from "./loading_widget.module.css";
import { pausedOffScreen } from "./paused_off_screen";

const watchDots = pausedOffScreen();

export class LoadingWidget {
  /** Three dots bouncing in turn; white by default, to sit on a primary button. */
  static load(color = "var(--color-background)"): ReactElement {
    return (
      <div className={styles.centre} role="progressbar" aria-busy="true">
        <div className={styles.dots} ref={watchDots}>
          <span className={styles.dot} style={{ background: color }} />
          <span className={styles.dot} style={{ background: color }} />
          <span className={styles.dot} style={{ background: color }} />
        </div>
      </div>
    );
  }
}

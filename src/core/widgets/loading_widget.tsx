import type { ReactElement } from "react";
import styles from "./loading_widget.module.css";

export class LoadingWidget {
  /** Three dots bouncing in turn; white by default, to sit on a primary button. */
  static load(color = "var(--color-background)"): ReactElement {
    return (
      <div className={styles.centre} role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
        <div className={styles.dots}>
          <span className={styles.dot} style={{ background: color }} />
          <span className={styles.dot} style={{ background: color }} />
          <span className={styles.dot} style={{ background: color }} />
        </div>
      </div>
    );
  }
}

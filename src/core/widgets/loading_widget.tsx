import { isValidElement, type ReactElement, type ReactNode } from "react";
import styles from "./loading_widget.module.css";
import { pausedOffScreen } from "./paused_off_screen";

const watchDots = pausedOffScreen();

function LoadingDots({ color }: { readonly color: string }) {
  return (
    <div className={styles.centre} role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
      <div className={styles.dots} ref={watchDots}>
        <span className={styles.dot} style={{ background: color }} />
        <span className={styles.dot} style={{ background: color }} />
        <span className={styles.dot} style={{ background: color }} />
      </div>
    </div>
  );
}

export class LoadingWidget {
  /** Three dots bouncing in turn; white by default, to sit on a primary button. */
  static load(color = "var(--color-background)"): ReactElement {
    return <LoadingDots color={color} />;
  }

  /** Whether `node` is the indicator itself, as a busy button carries it for its label. */
  static isIndicator(node: ReactNode): boolean {
    return isValidElement(node) && node.type === LoadingDots;
  }
}

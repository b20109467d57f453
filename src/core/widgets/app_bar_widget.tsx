import type { ReactElement, ReactNode } from "react";
import type { NavigatorHandle } from "../navigation/navigator_context";
import styles from "./app_bar_widget.module.css";
import { AppIcons } from "./icons";
import { NetworkNoticeWidget } from "./network_notice_widget";

export interface AppBarOptions {
  /** A control in the leading slot; an empty box keeps the title centred otherwise. */
  readonly actions?: ReactNode;
  /** Given, it is used without a shadow colour, so 0 is a flat bar. */
  readonly elevation?: number;
  /** Whether the back button stands in the trailing slot; true when not given. */
  readonly leading?: boolean;
  /** Closes the current screen when not given. */
  readonly onTapBack?: () => void;
}

const defaultShadow = "0 1.5px 3px rgba(212, 212, 212, 0.5)";

export class AppBarWidget {
  /** The top bar of a pushed screen; it takes the direction of its screen. */
  static appBar(context: NavigatorHandle, title: string, options: AppBarOptions = {}): ReactElement {
    const { actions, elevation, leading = true, onTapBack = () => context.pop() } = options;
    return (
      <>
        <header
          className={styles.bar}
          style={{ boxShadow: elevation === undefined ? defaultShadow : "none" }}
        >
          <div className={styles.slot}>{actions}</div>
          <h1 className={styles.title}>{title}</h1>
          {leading ? (
            <button
              type="button"
              className={`${styles.slot} ${styles.back}`}
              aria-label="بازگشت"
              onClick={onTapBack}
            >
              <AppIcons.back size={24} aria-hidden />
            </button>
          ) : (
            <div className={styles.slot} />
          )}
        </header>
        <NetworkNoticeWidget />
      </>
    );
  }
}

import { useSyncExternalStore } from "react";
import { keptReads } from "../offline";
import { networkState } from "../platform/network";
import styles from "./network_notice_widget.module.css";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** HH:MM of the device's own clock. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function useNetworkOnline(): boolean {
  return useSyncExternalStore(
    (listener) => networkState.subscribe(listener),
    () => networkState.online,
  );
}

/**
 * A slim line under a top bar while the network is gone, and the time of the data shown when it
 * comes from the last load. It takes its own room in the column, so it never lies over a control.
 */
export function NetworkNoticeWidget() {
  const online = useNetworkOnline();
  const shownSince = useSyncExternalStore(
    (listener) => keptReads.subscribe(listener),
    () => keptReads.shownSince,
  );
  if (online && shownSince === undefined) return null;
  return (
    <div className={styles.notice} role="status" data-testid="network-notice">
      {!online && <span>اتصال به اینترنت برقرار نیست</span>}
      {shownSince !== undefined && (
        <span className={styles.since}>آخرین به‌روزرسانی {clockTime(shownSince)}</span>
      )}
    </div>
  );
}

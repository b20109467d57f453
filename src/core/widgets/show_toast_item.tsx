/*
 * Passes toast requests to the queue held by the navigator handle, and draws whichever message
 * that queue currently shows. The host keeps no toast state of its own: it redraws when the queue
 * tells its listeners of a change.
 */
import { useSyncExternalStore } from "react";
import type { NavigatorHandle } from "../navigation/navigator_context";
import { AppIcons } from "./icons";
import styles from "./show_toast_item.module.css";
import type { ToastQueue } from "./toast_queue";

export class ShowToastItem {
  /** A short green (success) or red (failure) message over the current screen; toasts queue. */
  static toast(context: NavigatorHandle, text: string, success: boolean): void {
    context.toasts.show(text, success);
  }
}

export function ToastHost({ queue }: { readonly queue: ToastQueue }) {
  // The snapshot must stay the same object between changes, or React would keep rendering; the
  // queue replaces its message only when it publishes.
  const toast = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  // With no toast this picks the error icon, which is then not drawn.
  const Icon = toast?.success ? AppIcons.check : AppIcons.errorOutline;
  return (
    <div className={styles.host} aria-live="polite">
      {toast !== null && (
        <div
          key={toast.id}
          role="status"
          data-placement={toast.placement}
          data-success={toast.success}
          className={[styles.toast, styles[toast.placement], toast.leaving ? styles.leaving : ""].join(" ")}
        >
          <div dir="rtl" className={`${styles.body} ${toast.success ? styles.success : styles.failure}`}>
            <span>{toast.text}</span>
            <Icon className={styles.icon} size={15} color="#fff" aria-hidden />
          </div>
        </div>
      )}
    </div>
  );
}

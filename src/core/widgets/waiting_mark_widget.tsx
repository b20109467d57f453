import { useIsWaiting } from "../offline/use_waiting_steps";
import { waitingToSendText } from "../outbox/queued_answer";
import styles from "./waiting_mark_widget.module.css";

/** "Waiting to be sent" on a request whose steps wait for the network; nothing otherwise. */
export function WaitingMarkWidget({ requestId }: { readonly requestId: number }) {
  if (!useIsWaiting(requestId)) return null;
  return (
    <span className={styles.mark} data-testid="waiting-mark">
      {waitingToSendText}
    </span>
  );
}

/*
 * Renders one message as a single button, so a tap anywhere on it, picture included, calls
 * `onOpen`; the card keeps no state of its own.
 */
import type { NotificationListModelPost } from "../../domain/entities/notification_list_entity";
import { MessagePictureWidget } from "./message_picture_widget";
import styles from "./notification_card_widget.module.css";

export interface NotificationCardWidgetProps {
  readonly message: NotificationListModelPost;
  readonly onOpen: () => void;
}

/** A public message in the list: picture, title, and the "new" pill while unread. */
export function NotificationCardWidget({ message, onOpen }: NotificationCardWidgetProps) {
  // An empty `pic` drops the whole frame instead of leaving a gap, and the pill needs `read` to be
  // exactly 0.
  return (
    <button type="button" dir="rtl" className={styles.card} onClick={onOpen}>
      {message.pic !== "" && <MessagePictureWidget url={message.pic} />}
      <span className={styles.title}>{message.title}</span>
      <span className={styles.meta}>
        {message.read === 0 && <span className={styles.badge}>جدید</span>}
        <span className={styles.date}>{message.cdate}</span>
      </span>
    </button>
  );
}

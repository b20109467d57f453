/*
 * Draws one message of a ticket conversation, with one component per side. They share the row,
 * bubble and date markup and differ in styles, icon and child order; only support's bubble names
 * the sender. Neither looks at item.me, so the caller has to pick the right one.
 */
import { dateWithTime } from "../../../../../core/util/date_with_time";
import { AppIcons } from "../../../../../core/widgets/icons";
import type { TicketDetailModelPost } from "../../../domain/entities/ticket_detail_entity";
import styles from "./ticket.module.css";

/** The collector's own message: avatar at the right end, bubble against it. */
export function SenderTicketItemWidget({ item }: { readonly item: TicketDetailModelPost }) {
  // The avatar is the first child, which in a right-to-left row puts it at the right.
  return (
    <div className={styles.messageRow}>
      <span className={`${styles.avatar} ${styles.ownAvatar}`}>
        <AppIcons.person size={22} aria-hidden />
      </span>
      <div className={styles.bubbleColumn}>
        <div className={`${styles.bubble} ${styles.ownBubble}`}>
          <p className={styles.messageText}>{item.message}</p>
        </div>
        <span className={styles.messageDate}>{dateWithTime(item.date)}</span>
      </div>
    </div>
  );
}

/** Support's message: avatar at the left end, bubble against it with the sender's name. */
export function ReceiveTicketItemWidget({ item }: { readonly item: TicketDetailModelPost }) {
  // Here the avatar follows the bubble, so in the same direction it ends up at the left.
  return (
    <div className={`${styles.messageRow} ${styles.supportRow}`}>
      <div className={`${styles.bubbleColumn} ${styles.supportColumn}`}>
        <div className={`${styles.bubble} ${styles.supportBubble}`}>
          <span className={styles.sender}>{item.sender}</span>
          <p className={styles.messageText}>{item.message}</p>
        </div>
        <span className={styles.messageDate}>{dateWithTime(item.date)}</span>
      </div>
      <span className={`${styles.avatar} ${styles.supportAvatar}`}>
        <AppIcons.support size={22} aria-hidden />
      </span>
    </div>
  );
}

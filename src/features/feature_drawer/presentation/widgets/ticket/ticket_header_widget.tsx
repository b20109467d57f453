/*
 * Draws the header from a TicketHeader alone. The subject line and its dot are always rendered,
 * while the date and the status pill appear only when their text isn't empty.
 */
import { dateWithTime } from "../../../../../core/util/date_with_time";
import styles from "./ticket.module.css";
import type { TicketHeader } from "./ticket_header";
import { detailStatusColor, statusBackground } from "./ticket_status_colors";

/** Subject, status and creation date of the open ticket; empty members are left out. */
export function TicketHeaderWidget({ header }: { readonly header: TicketHeader }) {
  // One colour serves both parts of the pill: status 1 gives var(--color-error) for the text and a
  // 20% mix of it for the background.
  const color = detailStatusColor(header.statusCheck);
  return (
    <div className={styles.header}>
      <div className={styles.headerSubject}>
        <span className={styles.subjectTop}>{header.subjectTop}</span>
        <span className={styles.dot} aria-hidden />
      </div>
      <div className={styles.headerLine}>
        {header.dateTop !== "" && (
          <span className={styles.headerDate}>{`تاریخ ایجاد تیکت: ${dateWithTime(header.dateTop)}`}</span>
        )}
        {header.statusTitleTop !== "" && (
          <span className={styles.detailPill} style={{ color, background: statusBackground(color) }}>
            {header.statusTitleTop}
          </span>
        )}
      </div>
    </div>
  );
}

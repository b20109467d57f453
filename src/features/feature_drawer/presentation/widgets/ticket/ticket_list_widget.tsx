/*
 * Lists tickets as cards in a windowed list, and a press on a card pushes the detail screen for
 * its id. The tickets come in as a prop, and nothing here loads, sorts or filters them.
 */
import { PageRouteWidget, useNavigator } from "../../../../../core/navigation/page_route_widget";
import { dateWithTime } from "../../../../../core/util/date_with_time";
import { AppIcons } from "../../../../../core/widgets/icons";
import { WindowedListWidget } from "../../../../../core/widgets/windowed_list_widget";
import type { GetTicketModelPost } from "../../../domain/entities/get_ticket_entity";
import { TicketDetailScreen } from "../../screens/ticket/ticket_detail_screen";
import styles from "./ticket.module.css";
import { listStatusColor, statusBackground } from "./ticket_status_colors";

function TicketCard({ ticket }: { readonly ticket: GetTicketModelPost }) {
  const navigator = useNavigator();
  // The status number chooses the colour while statusTitle supplies the words, so a status such as
  // 3, with no colour of its own, still shows its title, in grey.
  const color = listStatusColor(ticket.status);
  return (
    <button
      type="button"
      className={styles.ticketCard}
      onClick={() => PageRouteWidget.push(navigator, <TicketDetailScreen ticketId={ticket.id} />)}
    >
      <span className={styles.cardTop}>
        <span className={styles.grey}>{dateWithTime(ticket.date)}</span>
        <span className={styles.grey} dir="ltr">{`#${ticket.id}`}</span>
      </span>
      <span className={styles.subject}>{ticket.subject}</span>
      <span className={styles.cardBottom}>
        <span className={styles.pill} style={{ color, background: statusBackground(color) }}>
          {ticket.statusTitle}
        </span>
        <span className={styles.view}>
          مشاهده
          <AppIcons.view size={14} aria-hidden />
        </span>
      </span>
    </button>
  );
}

/** The collector's tickets in the order the server sent them. */
export function TicketListWidget({ tickets }: { readonly tickets: readonly GetTicketModelPost[] }) {
  // The ticket id is the key, so ids have to be unique for a card to keep its identity when the
  // list changes. The 110 is an estimate of a card's height, not a fixed size.
  return (
    <WindowedListWidget
      items={tickets}
      itemKey={(ticket) => ticket.id}
      estimatedHeight={110}
      gap={14}
      className={styles.listBody}
    >
      {(ticket) => <TicketCard ticket={ticket} />}
    </WindowedListWidget>
  );
}

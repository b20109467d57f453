/*
 * Turns the ticket detail status of DrawerBloc into a message list, a loading indicator or
 * nothing. A message with a non-zero me is drawn as the collector's own and the others as
 * support's, and the same test sets data-me on the row. The scroll ref belongs to the caller and
 * is passed on to the list as its frame ref.
 */
import type { RefObject } from "react";
import { useBloc, useBlocSelector } from "../../../../../core/bloc";
import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
import { WindowedListWidget } from "../../../../../core/widgets/windowed_list_widget";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import { TicketDetailCompleted, TicketDetailLoadingBody } from "../../bloc/ticket_detail_status";
import styles from "./ticket.module.css";
import { ReceiveTicketItemWidget, SenderTicketItemWidget } from "./ticket_message_items";

/** A ticket's conversation in server order; only the list waits while a reply is reloaded. */
export function TicketDetailListWidget({
  scrollController,
}: {
  readonly scrollController: RefObject<HTMLDivElement | null>;
}) {
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.ticketDetailStatus);
  if (status instanceof TicketDetailLoadingBody) {
    return <div className={styles.messages}>{LoadingWidget.load("var(--color-primary)")}</div>;
  }
  // Statuses other than body loading and completed draw nothing here; past this check entity.post
  // can be read.
  if (!(status instanceof TicketDetailCompleted)) return null;
  return (
    <WindowedListWidget
      items={status.entity.post}
      itemKey={(item) => item.id}
      estimatedHeight={100}
      gap={14}
      className={styles.messages}
      testId="ticket-messages"
      rowData={(item) => ({ "data-me": String(item.me !== 0) })}
      frameRef={scrollController}
    >
      {(item) =>
        item.me !== 0 ? <SenderTicketItemWidget item={item} /> : <ReceiveTicketItemWidget item={item} />
      }
    </WindowedListWidget>
  );
}

import type { RefObject } from "react";
import { useBloc, useBlocSelector } from "../../../../../core/bloc";
import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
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
  if (!(status instanceof TicketDetailCompleted)) return null;
  return (
    <div ref={scrollController} className={styles.messages} data-testid="ticket-messages">
      <ul className={styles.messageList}>
        {status.entity.post.map((item) =>
          item.me !== 0 ? (
            <SenderTicketItemWidget key={item.id} item={item} />
          ) : (
            <ReceiveTicketItemWidget key={item.id} item={item} />
          ),
        )}
      </ul>
    </div>
  );
}

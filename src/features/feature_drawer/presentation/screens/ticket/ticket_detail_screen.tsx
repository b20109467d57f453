/*
 * Shows one ticket as a header, a message list and a reply box, driven by the ticketDetailStatus
 * that DrawerBloc holds. A request goes out on creation; each completed answer then reaches the
 * listener, which folds it into the header and counts an arrival, and the new count makes the
 * effect scroll. Header and count belong to this screen, while the status lives in the bloc and
 * can be there before the screen opens.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../core/bloc";
import {
  useBackInterceptor,
  useCurrentRoute,
  useNavigator,
} from "../../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../../core/navigation/use_on_create";
import { TicketDetailParams } from "../../../../../core/params/feature_drawer_params";
import { AppBarWidget } from "../../../../../core/widgets/app_bar_widget";
import { ErrorItemWidget } from "../../../../../core/widgets/error_item_widget";
import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
import { ScreenFrameWidget } from "../../../../../core/widgets/screen_frame_widget";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import { GetTicketsEvent, TicketDetailEvent } from "../../bloc/drawer_event";
import {
  TicketDetailCompleted,
  TicketDetailError,
  TicketDetailLoading,
  type TicketDetailStatus,
} from "../../bloc/ticket_detail_status";
import { scrollToEnd } from "../../widgets/ticket/scroll_to_end";
import { SendReplyMessageWidget } from "../../widgets/ticket/send_reply_message_widget";
import styles from "../../widgets/ticket/ticket.module.css";
import { TicketDetailListWidget } from "../../widgets/ticket/ticket_detail_list_widget";
import { emptyTicketHeader, nextTicketHeader, type TicketHeader } from "../../widgets/ticket/ticket_header";
import { TicketHeaderWidget } from "../../widgets/ticket/ticket_header_widget";

/** One ticket's conversation; leaving it, by either back path, refreshes the ticket list. */
export function TicketDetailScreen({ ticketId }: { readonly ticketId: number }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.ticketDetailStatus);
  const [header, setHeader] = useState(emptyTicketHeader);
  const [arrivals, setArrivals] = useState(0);
  const scrollController = useRef<HTMLDivElement>(null);
  // A ref draws nothing when it is set; the screen turns to the bloc's status at its next render.
  const requested = useRef(false);

  const request = () => bloc.add(new TicketDetailEvent(new TicketDetailParams(ticketId, 0)));
  useOnCreate(() => {
    // Set before the event goes out, so that a render caused by the event already reads the bloc's
    // status.
    requested.current = true;
    request();
  });

  useBlocListener(
    bloc,
    (state) => state.ticketDetailStatus,
    (next) => {
      // Loading and failure leave the header and the count untouched, so a header once received
      // survives a later reload.
      if (!(next instanceof TicketDetailCompleted)) return;
      setHeader((current) => nextTicketHeader(current, next.entity));
      // A count rather than a flag, because the effect reruns only on a changed value: a second
      // answer takes it from 1 to 2 and scrolls again.
      setArrivals((count) => count + 1);
    },
  );

  // After the list of each arrival is on screen, its last message is brought into view.
  useEffect(() => {
    if (arrivals === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      if (scrollController.current !== null) scrollToEnd(scrollController.current);
    });
    // A newer arrival or an unmount drops the frame still pending, so at most one scroll waits at
    // a time.
    return () => cancelAnimationFrame(frame);
  }, [arrivals]);

  const leave = () => {
    route.close();
    bloc.add(new GetTicketsEvent());
  };
  // The app bar is given leave directly; back presses need this hook, or they would not send the
  // list request.
  useBackInterceptor(leave);

  // Until this screen's own request is out, a detail still held from another ticket is not shown.
  const shown: TicketDetailStatus = requested.current ? status : new TicketDetailLoading();
  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, `#${ticketId}`, { onTapBack: leave })}>
      <div className={styles.ticketArea}>{ticketArea(shown, header, scrollController, request)}</div>
      {header.statusCheck !== 0 && <SendReplyMessageWidget ticketId={ticketId} />}
    </ScreenFrameWidget>
  );
}

/**
 * Any status that is neither loading nor error draws the conversation. The list is handed only the
 * scroll element, no messages.
 */
function ticketArea(
  status: TicketDetailStatus,
  header: TicketHeader,
  scrollController: RefObject<HTMLDivElement | null>,
  retry: () => void,
) {
  if (status instanceof TicketDetailLoading) return LoadingWidget.load("var(--color-primary)");
  if (status instanceof TicketDetailError) return <ErrorItemWidget onRetry={retry} />;
  return (
    <>
      <TicketHeaderWidget header={header} />
      <TicketDetailListWidget scrollController={scrollController} />
    </>
  );
}

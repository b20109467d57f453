/*
 * Turns the bloc's ticket status into one of four views: the cards, an empty notice, an error with
 * a retry, or a shimmer. Opening the screen and tapping retry send the same event, and the answer
 * comes back through the selected status. No copy is kept here, so the view follows from that
 * status alone.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation/page_route_widget";
import { useOnCreate } from "../../../../../core/navigation/use_on_create";
import { AppBarWidget } from "../../../../../core/widgets/app_bar_widget";
import { ErrorItemWidget } from "../../../../../core/widgets/error_item_widget";
import { ListShimmerLoadingWidget } from "../../../../../core/widgets/list_shimmer_loading_widget";
import { NoItemWidget } from "../../../../../core/widgets/no_item_widget";
import { ScreenFrameWidget } from "../../../../../core/widgets/screen_frame_widget";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import { GetTicketsEvent } from "../../bloc/drawer_event";
import { GetTicketsCompleted, GetTicketsError, type GetTicketsStatus } from "../../bloc/get_tickets_status";
import styles from "../../widgets/ticket/ticket.module.css";
import { TicketListWidget } from "../../widgets/ticket/ticket_list_widget";

function body(status: GetTicketsStatus, retry: () => void): ReactNode {
  // A completed answer with an empty post fails this test and falls through to the placeholder.
  if (status instanceof GetTicketsCompleted && status.entity.post.length > 0)
    return <TicketListWidget tickets={status.entity.post} />;
  return <div className={styles.listBody}>{placeholder(status, retry)}</div>;
}

/**
 * Relies on body having taken the filled lists already: a completed status that gets here has no
 * tickets, which is why it can show the empty view without checking the length.
 */
function placeholder(status: GetTicketsStatus, retry: () => void): ReactNode {
  if (status instanceof GetTicketsError) return <ErrorItemWidget onRetry={retry} />;
  if (status instanceof GetTicketsCompleted) return <NoItemWidget />;
  // Whatever is neither failed nor completed counts as loading.
  return <ListShimmerLoadingWidget itemHeight={110} />;
}

/** The collector's tickets, fetched anew at every opening. */
export function TicketListScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.getTicketsStatus);

  useOnCreate(() => {
    bloc.add(new GetTicketsEvent());
  });

  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, "تیکت ها")}>
      {body(status, () => bloc.add(new GetTicketsEvent()))}
    </ScreenFrameWidget>
  );
}

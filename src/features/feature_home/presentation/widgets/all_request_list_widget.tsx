import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { ListShimmerLoadingWidget } from "../../../../core/widgets/list_shimmer_loading_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { GetRequestListCompleted, GetRequestListLoading } from "../bloc/get_request_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { GetDayesListEvent } from "../bloc/home_event";
import styles from "./all_request_list_widget.module.css";
import { RequestListCardWidget } from "./request_list_card_widget";
import { useAcceptReaction } from "./use_accept_reaction";

export interface AllRequestListWidgetProps {
  /** Asks for the open requests of the shown day again. */
  readonly onRefresh: () => void;
}

/** The open requests of one day, with their accept buttons. */
export function AllRequestListWidget({ onRefresh }: AllRequestListWidgetProps) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  useAcceptReaction({
    onAccepted: (answer) => {
      if (answer.message !== undefined && answer.message !== "")
        ShowToastItem.toast(navigator, answer.message, true);
      homeBloc.add(new GetDayesListEvent(0));
      onRefresh();
    },
  });

  if (status instanceof GetRequestListLoading)
    return (
      <div className={styles.area}>
        <ListShimmerLoadingWidget itemHeight={180} count={4} />
      </div>
    );
  if (!(status instanceof GetRequestListCompleted)) return null;
  if (status.entity.post.length === 0) return <NoItemWidget />;
  return (
    <div className={styles.list} data-testid="request-list">
      {status.entity.post.map((request, index) => (
        <RequestListCardWidget key={request.id} request={request} index={index} />
      ))}
    </div>
  );
}

/*
 * Shows the requests held by the home bloc as cards and follows up on accepted ones. The bloc's
 * request status drives the list: loading turns on the placeholders, completed hands over the
 * records, and any other status passes no records. After an accept, both the day list and the
 * shown day's requests are asked for again.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { RecordListWidget } from "../../../../core/widgets/record_list_widget";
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
      // An answer with missing or empty text shows no toast, but the two refreshes below still
      // run.
      if (answer.message !== undefined && answer.message !== "")
        ShowToastItem.toast(navigator, answer.message, true);
      // The day chips carry a count per day, so the day list is renewed along with the cards.
      homeBloc.add(new GetDayesListEvent(0));
      onRefresh();
    },
  });

  return (
    <RecordListWidget
      loading={status instanceof GetRequestListLoading}
      records={status instanceof GetRequestListCompleted ? status.entity.post : undefined}
      placeholder={{ height: 180, count: 4 }}
      recordKey={(request) => request.id}
      gap={12}
      className={styles.list}
      testId="request-list"
    >
      {(request, index) => <RequestListCardWidget request={request} index={index} />}
    </RecordListWidget>
  );
}

/*
 * Shows the request list's status as one of three views: shimmering placeholders while loading, a
 * pager of cards once a non-empty list has arrived, and nothing otherwise. The status comes from
 * the bloc, and the shared accept reaction reports new lists and accept answers to the parent
 * through the two callbacks.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { Constants } from "../../../../core/util/constants";
import { ShimmerWidget } from "../../../../core/widgets/shimmer_widget";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { GetRequestListCompleted, GetRequestListLoading } from "../bloc/get_request_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { HomeCardPager } from "./home_card_pager";
import { RequestHomeCardWidget } from "./request_home_card_widget";
import styles from "./request_home_item_widget.module.css";
import { useAcceptReaction } from "./use_accept_reaction";

const placeholderCount = 3;

export interface RequestHomeItemWidgetProps {
  /**
   * Also called for an empty list, although no cards are drawn then.
   */
  readonly onRequestsLoaded: (requests: readonly RequestListModelPost[]) => void;
  readonly onAccepted: (answer: AcceptRequestModelEntity) => void;
}

/** The swipeable row of open-request cards under the map. */
export function RequestHomeItemWidget({ onRequestsLoaded, onAccepted }: RequestHomeItemWidgetProps) {
  const homeBloc = useBloc(HomeBloc);
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
  // Has to stay above the early returns: hooks must run in the same order on every render, and the
  // listeners are needed while the placeholders show. The returned counter is not used here, but
  // its state change still redraws this component after an accept answer.
  useAcceptReaction({ onRequestsLoaded, onAccepted });

  if (status instanceof GetRequestListLoading)
    return (
      <div dir="rtl" className={styles.still} data-testid="home-card-shimmer">
        {ShimmerWidget.shimmer(
          <div className={styles.placeholders}>
            {Array.from({ length: placeholderCount }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
              <div key={i} className={styles.placeholder} />
            ))}
          </div>,
        )}
      </div>
    );
  if (!(status instanceof GetRequestListCompleted) || status.entity.post.length === 0) return null;
  const requests = status.entity.post;
  return (
    <div dir="rtl" className={styles.row}>
      <HomeCardPager
        count={requests.length}
        pages={Constants.homeReqPageController}
        keyOf={(index) => requests[index]?.id ?? index}
        renderPage={(index) => {
          // The index type allows a miss, so an index past the end draws an empty page instead of
          // failing.
          const request = requests[index];
          return request === undefined ? null : <RequestHomeCardWidget request={request} index={index} />;
        }}
      />
    </div>
  );
}

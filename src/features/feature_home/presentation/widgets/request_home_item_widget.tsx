import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { Constants } from "../../../../core/util/constants";
import { ShimmerWidget } from "../../../../core/widgets/shimmer_widget";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { GetRequestListCompleted, GetRequestListLoading } from "../bloc/get_request_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { RequestHomeCardWidget } from "./request_home_card_widget";
import styles from "./request_home_item_widget.module.css";
import { useAcceptReaction } from "./use_accept_reaction";

// Embla moves by a physics simulation: at this setting a move is nearly done after one second,
// fast at first and slowing down towards its end.
const pageMoveDuration = 50;
const placeholderCount = 3;

export interface RequestHomeItemWidgetProps {
  readonly onRequestsLoaded: (requests: readonly RequestListModelPost[]) => void;
  readonly onAccepted: (answer: AcceptRequestModelEntity) => void;
}

const pages = Constants.homeReqPageController;

function CardPager({ requests }: { readonly requests: readonly RequestListModelPost[] }) {
  const [viewportRef, embla] = useEmblaCarousel({
    direction: "rtl",
    duration: pageMoveDuration,
    align: "center",
    containScroll: false,
    startIndex: Math.min(pages.page, Math.max(0, requests.length - 1)),
  });

  useEffect(() => {
    if (embla === undefined) return undefined;
    const onSelect = () => pages.jumpTo(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    const stop = pages.listen((page) => {
      if (embla.selectedScrollSnap() !== page) embla.scrollTo(page);
    });
    return () => {
      embla.off("select", onSelect);
      stop();
    };
  }, [embla]);

  return (
    <div className={styles.viewport} ref={viewportRef}>
      <div className={styles.track}>
        {requests.map((request, index) => (
          <div className={styles.page} key={request.id}>
            <RequestHomeCardWidget request={request} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The swipeable row of open-request cards under the map. */
export function RequestHomeItemWidget({ onRequestsLoaded, onAccepted }: RequestHomeItemWidgetProps) {
  const homeBloc = useBloc(HomeBloc);
  const status = useBlocSelector(homeBloc, (state) => state.getRequestListStatus);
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
  return (
    <div dir="rtl" className={styles.row}>
      <CardPager requests={status.entity.post} />
    </div>
  );
}

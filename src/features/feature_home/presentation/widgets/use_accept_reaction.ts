import { useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import type { AcceptRequestModelEntity } from "../../domain/entities/accept_request_entity";
import type { RequestListModelPost } from "../../domain/entities/request_list_entity";
import { AcceptRequestCompleted, AcceptRequestError } from "../bloc/accept_request_status";
import { GetRequestListCompleted } from "../bloc/get_request_list_status";
import { HomeBloc } from "../bloc/home_bloc";
import { clearAcceptFlags, resetAcceptFlags } from "./accept_flags";

export interface AcceptReactionOptions {
  /** Runs after the flags were reset and before the cards redraw. */
  readonly onRequestsLoaded?: (requests: readonly RequestListModelPost[]) => void;
  readonly onAccepted: (answer: AcceptRequestModelEntity) => void;
}

/**
 * The reactions shared by the map cards and the list cards: fresh flags for a new request list, and
 * when an accept answer arrives the buttons come back, a failure shows its text, a success
 * runs `onAccepted` once (not once per card). Returns a counter that changes on every redraw.
 */
export function useAcceptReaction({ onRequestsLoaded, onAccepted }: AcceptReactionOptions): number {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const [generation, redraw] = useState(0);

  useBlocListener(
    homeBloc,
    (state) => state.getRequestListStatus,
    (status) => {
      if (!(status instanceof GetRequestListCompleted)) return;
      resetAcceptFlags(0);
      onRequestsLoaded?.(status.entity.post);
      resetAcceptFlags(status.entity.post.length);
    },
  );

  useBlocListener(
    homeBloc,
    (state) => state.acceptRequestStatus,
    (status) => {
      if (status instanceof AcceptRequestError) {
        clearAcceptFlags();
        ShowToastItem.toast(navigator, status.message, false);
      }
      if (status instanceof AcceptRequestCompleted) {
        clearAcceptFlags();
        onAccepted(status.entity);
      }
      redraw((n) => n + 1);
    },
  );

  return generation;
}

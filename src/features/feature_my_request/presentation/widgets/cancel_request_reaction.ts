import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import {
  CancelRequestCompleted,
  CancelRequestError,
} from "../../../feature_home/presentation/bloc/cancel_request_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestDetailEvent } from "../../../feature_home/presentation/bloc/home_event";
import { reloadAfterRefusal } from "./step_refusal";

/** Reports a cancel once and reloads the request; used by whichever entry point is on screen. */
export function useCancelRequestReaction(requestId: number): void {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  useBlocListener(
    homeBloc,
    (state) => state.cancelRequestStatus,
    (status) => {
      if (status instanceof CancelRequestError) {
        // The server's answer settles the chosen reason; a cancel that may not have reached it keeps it.
        if (status.message !== connectionErrorText) void drafts.discard(draftKeys.cancelReason(requestId));
        ShowToastItem.toast(navigator, status.message, false);
        reloadAfterRefusal(homeBloc, requestId, status.message);
      } else if (status instanceof CancelRequestCompleted) {
        void drafts.discard(draftKeys.cancelReason(requestId));
        // An answer without a message is still a success; there is just nothing to say.
        const message = status.entity.message ?? "";
        if (message !== "") ShowToastItem.toast(navigator, message, true);
        homeBloc.add(new GetRequestDetailEvent(requestId));
      }
    },
  );
}

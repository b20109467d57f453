import { useBloc } from "../../../../core/bloc";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { useOperationOutcome } from "../../../../core/widgets/use_operation_outcome";
import { CancelRequestStatus } from "../../../feature_home/presentation/bloc/cancel_request_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestDetailEvent } from "../../../feature_home/presentation/bloc/home_event";
import { reloadAfterRefusal } from "./step_refusal";

/** Reports a cancel once and reloads the request; used by whichever entry point is on screen. */
export function useCancelRequestReaction(requestId: number): void {
  const homeBloc = useBloc(HomeBloc);
  useOperationOutcome(homeBloc, (state) => state.cancelRequestStatus, CancelRequestStatus, {
    failed: (message) => {
      // The server's answer settles the chosen reason; a cancel that may not have reached it keeps it.
      if (message !== connectionErrorText) void drafts.discard(draftKeys.cancelReason(requestId));
      reloadAfterRefusal(homeBloc, requestId, message);
    },
    completed: () => {
      void drafts.discard(draftKeys.cancelReason(requestId));
      homeBloc.add(new GetRequestDetailEvent(requestId));
    },
  });
}

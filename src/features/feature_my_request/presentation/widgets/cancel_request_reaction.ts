import { useBloc } from "../../../../core/bloc";
import { useOperationOutcome } from "../../../../core/widgets/use_operation_outcome";
import { CancelRequestStatus } from "../../../feature_home/presentation/bloc/cancel_request_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestDetailEvent } from "../../../feature_home/presentation/bloc/home_event";
import { reloadAfterRefusal } from "./step_refusal";

/** Reports a cancel once and reloads the request; used by whichever entry point is on screen. */
export function useCancelRequestReaction(requestId: number): void {
  const homeBloc = useBloc(HomeBloc);
  useOperationOutcome(homeBloc, (state) => state.cancelRequestStatus, CancelRequestStatus, {
    failed: (message) => reloadAfterRefusal(homeBloc, requestId, message),
    completed: () => homeBloc.add(new GetRequestDetailEvent(requestId)),
  });
}

import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useCurrentRoute } from "../../../../core/navigation/page_route_widget";
import { connectionErrorText, processingErrorText } from "../../../../core/resources/data_state";
import { GetRequestDetailCompleted } from "../../../feature_home/presentation/bloc/get_request_detail_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { GetRequestDetailEvent } from "../../../feature_home/presentation/bloc/home_event";

/** The server answered and said no, as opposed to an answer that never came or could not be read. */
export function isServerRefusal(message: string): boolean {
  return message !== connectionErrorText && message !== processingErrorText;
}

/**
 * A step the server refused may have been overtaken (an earlier try whose answer was lost, another
 * device): the request is asked for again, so the detail shows the status the server holds.
 */
export function reloadAfterRefusal(homeBloc: HomeBloc, requestId: number, message: string): void {
  if (isServerRefusal(message)) homeBloc.add(new GetRequestDetailEvent(requestId));
}

/** A screen that serves one status of the request closes once the reloaded request has another. */
export function useCloseWhenMovedOn(requestId: number, servedStatus: number): void {
  const homeBloc = useBloc(HomeBloc);
  const route = useCurrentRoute();
  useBlocListener(
    homeBloc,
    (state) => state.getRequestDetailStatus,
    (status) => {
      const request = status instanceof GetRequestDetailCompleted ? status.entity.post[0] : undefined;
      if (request?.id === requestId && request.status !== servedStatus) route.close();
    },
  );
}

/*
 * Renders the app bar entry point for cancelling a request. The outer widget reads the request
 * detail from `HomeBloc` and mounts the action only for status 4; the action opens the sheet, and
 * a loading indicator replaces it while the cancel is being sent.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { AppIcons } from "../../../../core/widgets/icons";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { CancelRequestLoading } from "../../../feature_home/presentation/bloc/cancel_request_status";
import { GetRequestDetailCompleted } from "../../../feature_home/presentation/bloc/get_request_detail_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import styles from "./cancel_request_app_bar_widget.module.css";
import { useCancelRequestReaction } from "./cancel_request_reaction";
import { openCancelSheet } from "./cancel_request_widget";

/**
 * A component of its own so that its hooks, the reaction among them, run only while the status is
 * 4; the outer widget could not call them after its early return.
 */
function CancelAction({ requestId }: { readonly requestId: number }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const loading = useBlocSelector(
    homeBloc,
    (state) => state.cancelRequestStatus instanceof CancelRequestLoading,
  );
  // Called before the loading return, because hooks must run on every render and the listener has
  // to be in place when the pending cancel is answered.
  useCancelRequestReaction(requestId);
  if (loading) return <span className={styles.busy}>{LoadingWidget.load("var(--color-error)")}</span>;
  return (
    <button type="button" className={styles.action} onClick={() => openCancelSheet(navigator, requestId)}>
      <AppIcons.cancel size={18} aria-hidden />
      لغو
    </button>
  );
}

/** The app bar's cancel action, offered only while the collector is on the way (status 4). */
export function CancelRequestAppBarWidget() {
  const homeBloc = useBloc(HomeBloc);
  const detail = useBlocSelector(homeBloc, (state) => state.getRequestDetailStatus);
  // A detail not yet completed and an empty `post` both give undefined, which the check below
  // treats like any status other than 4.
  const request = detail instanceof GetRequestDetailCompleted ? detail.entity.post[0] : undefined;
  if (request?.status !== 4) return null;
  return <CancelAction requestId={request.id} />;
}

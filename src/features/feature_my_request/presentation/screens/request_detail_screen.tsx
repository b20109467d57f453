/*
 * Shows one pickup from the detail status kept in HomeBloc and offers the actions for its state.
 * Opening it adds a load event; the bloc's status then drives both the rendering and a listener
 * that updates weightSet and reopens screens. Outbox events for this request trigger the same load
 * again, and a refused step is remembered in a ref until that load completes. Leaving closes the
 * route first and then refreshes the day's lists if the screen was opened from a day.
 */
import { useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import {
  PageRouteWidget,
  useBackInterceptor,
  useCurrentRoute,
  useNavigator,
} from "../../../../core/navigation/page_route_widget";
import { useOnCreateBeforePaint } from "../../../../core/navigation/use_on_create";
import { useOutboxEvents } from "../../../../core/offline/use_outbox_events";
import type { StepKind } from "../../../../core/outbox/outbox_step";
import { parseDecimal } from "../../../../core/util/decimal_text";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import {
  GetRequestDetailCompleted,
  GetRequestDetailLoading,
} from "../../../feature_home/presentation/bloc/get_request_detail_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  CancellationReasonsListEvent,
  GetDayesListEvent,
  GetItemsListToInitialEvent,
  GetRequestDetailEvent,
  GetRequestListEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import { CancelRequestAppBarWidget } from "../widgets/cancel_request_app_bar_widget";
import { AcceptedActionBar, OnTheWayActionBar } from "../widgets/request_detail_action_bar";
import { RequestDetailPanels } from "../widgets/request_detail_panels";
import styles from "../widgets/request_screens.module.css";
import { isWeightSet } from "../widgets/weight_set";
import { myRequestsQuery } from "./all_my_request_list_screen";
import { EditRequestScreen } from "./edit_request_screen";
import { FinalApprovalScreen } from "./final_approval_screen";

export interface RequestDetailScreenProps {
  readonly requestId: number;
  /** The my-requests day it was opened from; "" from elsewhere. */
  readonly day: string;
}

/** One pickup in full, with the next step its status allows. */
export function RequestDetailScreen({ requestId, day }: RequestDetailScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const status = useBlocSelector(homeBloc, (state) => state.getRequestDetailStatus);
  // Only ever goes from false to true while the screen is mounted, either because a loaded request
  // already has a weight or because the edit screen reported a save.
  const [weightSet, setWeightSet] = useState(false);
  // The kind of a refused step, held from the outbox event until the reloaded request arrives. It
  // is a ref because nothing is drawn from it, so changing it needs no render.
  const reopen = useRef<StepKind | undefined>(undefined);

  // Before the first paint, so the request shown last by another screen never flashes up.
  useOnCreateBeforePaint(() => {
    // The load puts its result in the bloc's state rather than returning it; the selector above
    // and the listener below pick it up from there.
    homeBloc.add(new GetRequestDetailEvent(requestId));
    homeBloc.add(new CancellationReasonsListEvent());
  });

  useBlocListener(
    homeBloc,
    (state) => state.getRequestDetailStatus,
    (next) => {
      // The entity carries a list, and its first entry is the request. An empty list gives
      // undefined, which is handled like a status that has not completed.
      const loaded = next instanceof GetRequestDetailCompleted ? next.entity.post[0] : undefined;
      if (loaded !== undefined && isWeightSet(loaded.totalWeight)) setWeightSet(true);
      const step = reopen.current;
      // The bloc is shared, so a completed load may belong to another request. In that case the
      // remembered step stays in place and waits for a load with this id.
      if (loaded === undefined || loaded.id !== requestId || step === undefined) return;
      // Cleared before the push, so a later reload of the same request does not open the screen a
      // second time.
      reopen.current = undefined;
      if (step === "receive") PageRouteWidget.push(navigator, <FinalApprovalScreen request={loaded} />);
      else if (step === "edit") openEdit(loaded);
    },
  );

  // Shared by the app bar's back button and the device's back. With a day given, the day list and
  // that day's requests are loaded again so the list behind shows what changed here; with "" there
  // is no such list to refresh.
  const leave = () => {
    route.close();
    if (day === "") return;
    homeBloc.add(new GetDayesListEvent(1));
    homeBloc.add(new GetRequestListEvent(myRequestsQuery(day)));
  };
  useBackInterceptor(leave);

  // Used by the action bar and by the listener after a refused "edit" step. A weight that does not
  // parse is passed on as 0.
  const openEdit = (request: RequestDetailModelPost) => {
    homeBloc.add(new GetItemsListToInitialEvent());
    PageRouteWidget.push(
      navigator,
      <EditRequestScreen
        requestId={request.id}
        totalWeight={parseDecimal(request.totalWeight) ?? 0}
        items={request.items}
        onSaved={(saved) => {
          // Unlocks the barcode step at once, without waiting for the request to be loaded again.
          if (saved) setWeightSet(true);
        }}
      />,
    );
  };

  // Final approval opens only once a weight is set; until then a toast asks for the weight and the
  // screen stays.
  const openBarcode = (request: RequestDetailModelPost) => {
    if (weightSet) PageRouteWidget.push(navigator, <FinalApprovalScreen request={request} />);
    else ShowToastItem.toast(navigator, "ابتدا تعیین وزن را تکمیل کنید", false);
  };

  const request = status instanceof GetRequestDetailCompleted ? status.entity.post[0] : undefined;

  // A waiting step that was sent or refused: show the request as the server has it now, and bring a
  // refused step's screen back with what was entered.
  useOutboxEvents((event) => {
    // The outbox reports steps of other requests too, and those must not reload this screen.
    if (event.step.requestId !== requestId) return;
    // A refused step's screen opens on the request as reloaded, without the step that was refused.
    if (event.type === "refused") reopen.current = event.step.kind;
    // Comes after the ref is set, so the listener finds the step when the load completes. For
    // example, a refused "receive" sets the ref, the reload completes, and the final approval
    // opens on the fresh request; a step that was sent only refreshes the view.
    homeBloc.add(new GetRequestDetailEvent(requestId));
  });

  return (
    <ScreenFrameWidget
      testId="request-detail-screen"
      appBar={AppBarWidget.appBar(navigator, "جزئیات درخواست", {
        onTapBack: leave,
        actions: <CancelRequestAppBarWidget />,
      })}
    >
      {status instanceof GetRequestDetailLoading && (
        <div className={styles.centre}>{LoadingWidget.load("var(--color-primary)")}</div>
      )}
      {request !== undefined && (
        <>
          <ScreenBodyWidget className={styles.body}>
            <RequestDetailPanels request={request} />
          </ScreenBodyWidget>
          {request.status === 2 && <AcceptedActionBar requestId={request.id} />}
          {request.status === 4 && (
            <OnTheWayActionBar
              weightSet={weightSet}
              onEdit={() => openEdit(request)}
              onBarcode={() => openBarcode(request)}
            />
          )}
        </>
      )}
    </ScreenFrameWidget>
  );
}

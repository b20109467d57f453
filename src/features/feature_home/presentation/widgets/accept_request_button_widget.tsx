/*
 * Draws the accept button of one request card and turns a long press into an accept event on the
 * home bloc. Whether it waits is read from the shared flag list during render rather than from
 * React state, so the flag outlives the component. The component only sets its flag and never
 * clears it.
 */
import { useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { HomeBloc } from "../bloc/home_bloc";
import { AcceptRequestEvent } from "../bloc/home_event";
import { canStartAccept, isAcceptBusy, markAcceptBusy } from "./accept_flags";

export interface AcceptRequestButtonWidgetProps {
  /** The card's position in the request list, which names its flag. */
  readonly index: number;
  readonly requestId: number;
  readonly canAccept: boolean;
}

export const holdHint = "برای تایید درخواست دکمه را نگه دارید";

/** "قبول درخواست": a tap only explains, a hold accepts. */
export function AcceptRequestButtonWidget({ index, requestId, canAccept }: AcceptRequestButtonWidgetProps) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const busy = isAcceptBusy(index);
  return (
    <ActionButtonWidget
      color={canAccept ? "var(--color-primary)" : "var(--color-outline)"}
      label={busy ? LoadingWidget.load() : <span style={{ fontWeight: 700 }}>قبول درخواست</span>}
      onPressed={() => ShowToastItem.toast(navigator, holdHint, false)}
      onLongPress={() => {
        if (!canStartAccept(canAccept, index)) return;
        // Set before the event is added, so a second hold on this card is refused even before the
        // redraw.
        markAcceptBusy(index);
        // React does not watch the flag array; without this state change the loading label would
        // wait for some other render.
        redraw((n) => n + 1);
        homeBloc.add(new AcceptRequestEvent(requestId));
      }}
    />
  );
}

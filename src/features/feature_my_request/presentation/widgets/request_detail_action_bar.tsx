/*
 * Draws the bottom buttons of the request detail for two stages of a pickup. In the accepted stage
 * the bar talks to the shared HomeBloc itself: a button adds an event or opens the cancel sheet,
 * the bloc's status comes back through selectors, and the outcome handlers ask for the request
 * detail again. In the on-the-way stage the bar holds no state and passes presses to its owner
 * through callbacks.
 */
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ScaleDownText } from "../../../../core/widgets/scale_down_text";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { useOperationOutcome } from "../../../../core/widgets/use_operation_outcome";
import { CancelRequestLoading } from "../../../feature_home/presentation/bloc/cancel_request_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  GetRequestDetailEvent,
  MovingToCustomerEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import {
  MovingToCustomerLoading,
  MovingToCustomerStatus,
} from "../../../feature_home/presentation/bloc/moving_to_customer_status";
import { useCancelRequestReaction } from "./cancel_request_reaction";
import { openCancelSheet } from "./cancel_request_widget";
import styles from "./request_screens.module.css";
import { reloadAfterRefusal } from "./step_refusal";

/** Accepted (2): set off to the donor, or cancel. */
export function AcceptedActionBar({ requestId }: { readonly requestId: number }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // While this is true the button shows a loader and has no long-press handler, so holding it
  // again cannot add a second MovingToCustomerEvent.
  const moving = useBlocSelector(
    homeBloc,
    (state) => state.movingToCustomerStatus instanceof MovingToCustomerLoading,
  );
  // Does the same for the cancel button: with no press handler, the sheet cannot be opened from
  // here while a cancellation is loading.
  const cancelling = useBlocSelector(
    homeBloc,
    (state) => state.cancelRequestStatus instanceof CancelRequestLoading,
  );
  useCancelRequestReaction(requestId);
  // Success asks for the detail again instead of changing the status locally, so what is shown
  // comes from the answer. Failure reloads only for a server refusal; after a connection or
  // processing error the detail stays as it is.
  useOperationOutcome(homeBloc, (state) => state.movingToCustomerStatus, MovingToCustomerStatus, {
    failed: (message) => reloadAfterRefusal(homeBloc, requestId, message),
    completed: () => homeBloc.add(new GetRequestDetailEvent(requestId)),
  });
  // The widths share what is left after 10px for the gap: in a 310px bar the buttons take 100px
  // and 200px. A plain tap on the wide button only shows a hint to hold it; the status change
  // needs the long press.
  return (
    <div className={styles.actionBar}>
      <ActionButtonWidget
        label={
          cancelling ? (
            LoadingWidget.load("var(--color-error)")
          ) : (
            <ScaleDownText className={styles.bold} style={{ color: "var(--color-error)" }}>
              لغو درخواست
            </ScaleDownText>
          )
        }
        color="var(--color-background)"
        borderSide={{ color: "var(--color-error)" }}
        width="calc((100% - 10px) / 3)"
        onPressed={cancelling ? undefined : () => openCancelSheet(navigator, requestId)}
      />
      <ActionButtonWidget
        label={moving ? LoadingWidget.load() : <span className={styles.bold}>حرکت برای جمع آوری</span>}
        width="calc((100% - 10px) * 2 / 3)"
        onPressed={() => ShowToastItem.toast(navigator, "برای تغییر وضعیت دکمه را نگه دارید", false)}
        onLongPress={moving ? undefined : () => homeBloc.add(new MovingToCustomerEvent(requestId))}
      />
    </div>
  );
}

export interface OnTheWayActionBarProps {
  /**
   * Changes the fill of the barcode button and nothing else; onBarcode is called on a press either
   * way, so the owner decides what happens before weighing.
   */
  readonly weightSet: boolean;
  readonly onEdit: () => void;
  readonly onBarcode: () => void;
}

/** On the way (4): weigh, then register the barcode. */
export function OnTheWayActionBar({ weightSet, onEdit, onBarcode }: OnTheWayActionBarProps) {
  // Two equal halves after the 10px gap, so 150px each in a 310px bar.
  return (
    <div className={styles.actionBar}>
      <ActionButtonWidget
        label={
          <span className={styles.bold} style={{ color: "var(--color-primary)" }}>
            تعیین وزن
          </span>
        }
        color="var(--color-background)"
        borderSide={{ color: "var(--color-primary)" }}
        width="calc((100% - 10px) / 2)"
        onPressed={onEdit}
      />
      <ActionButtonWidget
        label={<span className={styles.bold}>ثبت بارکد</span>}
        color={weightSet ? "var(--color-primary)" : "var(--pending-fill)"}
        width="calc((100% - 10px) / 2)"
        onPressed={onBarcode}
      />
    </div>
  );
}

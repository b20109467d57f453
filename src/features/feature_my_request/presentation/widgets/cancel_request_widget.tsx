/*
 * Shows the cancellation reasons in a bottom sheet and sends the cancel once it is confirmed. A
 * choice updates the selection and is kept as a draft per request, which an effect restores when
 * the sheet opens again. Holding the button opens a dialog, and its confirmation closes both
 * routes and adds the event to `HomeBloc`. The answer is not handled here: the entry point's
 * `useCancelRequestReaction` does that, as the sheet is gone by then.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../core/bloc";
import { showDialog } from "../../../../core/navigation/dialog_route";
import {
  type NavigatorHandle,
  useCurrentRoute,
  useNavigator,
} from "../../../../core/navigation/page_route_widget";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { CancelRequestParams } from "../../../../core/params/feature_home_params";
import { AlertDialogWidget } from "../../../../core/widgets/alert_dialog_widget";
import { BottomSheetWidget } from "../../../../core/widgets/bottom_sheet_widget";
import { ButtonWidget } from "../../../../core/widgets/button_widget";
import { DiscardDraftWidget } from "../../../../core/widgets/discard_draft_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import {
  CancellationReasonsListCompleted,
  CancellationReasonsListLoading,
} from "../../../feature_home/presentation/bloc/cancellation_reasons_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import { CancelRequestEvent } from "../../../feature_home/presentation/bloc/home_event";
import styles from "./cancel_request_widget.module.css";

/**
 * `index` marks the radio and `reasonId` is what gets stored and sent; both are set together so
 * that they name the same reason.
 */
interface Selection {
  readonly index: number;
  readonly reasonId: number;
}

/**
 * An `index` of -1 matches no radio, and a `reasonId` of -1 is what `confirm` and the discard
 * control test for.
 */
const nothingSelected: Selection = { index: -1, reasonId: -1 };

/** The reason chosen and not yet sent. */
interface CancelReasonDraft {
  readonly reasonId: number;
}

/**
 * A restored draft comes from storage as an unknown value, so its shape is checked before
 * `reasonId` is used.
 */
function isCancelReasonDraft(value: unknown): value is CancelReasonDraft {
  return (
    typeof value === "object" && value !== null && typeof (value as CancelReasonDraft).reasonId === "number"
  );
}

/**
 * The reasons of the cancellation sheet and its confirm button. The reason chosen last for this
 * request is selected again when the sheet opens, until the cancel is answered or the draft discarded.
 */
export function CancelRequestWidget({ requestId }: { readonly requestId: number }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // The sheet's own route, held so that the dialog's confirmation can close it later.
  const sheet = useCurrentRoute();
  const status = useBlocSelector(homeBloc, (state) => state.cancellationReasonsListStatus);
  const [selection, setSelection] = useState(nothingSelected);
  const groupName = useId();
  const draftKey = draftKeys.cancelReason(requestId);
  // Set by the collector's own choice, so that a draft read late never overrides it.
  const touched = useRef(false);
  const reasons = status instanceof CancellationReasonsListCompleted ? status.entity.post : undefined;

  // Waits for the reasons, because a draft can only be matched against a loaded list. It stands
  // above the early returns below, as hooks must run on every render.
  useEffect(() => {
    if (reasons === undefined) return;
    // Turned false on unmount or when the key or the reasons change, so a restore still under way
    // cannot set an outdated selection.
    let live = true;
    void drafts.restore(draftKey, isCancelReasonDraft).then((draft) => {
      // The position is looked up again by id, since the list may have changed: a draft of 8 gives
      // index 1 in the ids [5, 8], but 0 in [8, 5].
      const index = reasons.findIndex((reason) => reason.id === draft?.reasonId);
      // A reason the server no longer offers is no choice.
      if (!live || touched.current || draft === undefined || index < 0) return;
      setSelection({ index, reasonId: draft.reasonId });
    });
    return () => {
      live = false;
    };
  }, [draftKey, reasons]);

  if (status instanceof CancellationReasonsListLoading) return LoadingWidget.load("var(--color-primary)");
  if (!(status instanceof CancellationReasonsListCompleted)) return null;

  const select = (next: Selection) => {
    touched.current = true;
    setSelection(next);
    void drafts.keep(draftKey, { reasonId: next.reasonId } satisfies CancelReasonDraft);
  };
  const discardDraft = () => {
    // Counts as the collector's own choice too; otherwise a restore finishing late could select
    // the discarded reason again.
    touched.current = true;
    setSelection(nothingSelected);
    void drafts.discard(draftKey);
  };

  const confirm = () => {
    if (selection.reasonId === -1) {
      ShowToastItem.toast(navigator, "علت لغو را انتخاب کنید", false);
      return;
    }
    // `dialog` is used inside its own `onConfirm`, which works because that callback runs only on
    // a later press, when the constant is set.
    const dialog = showDialog(
      navigator,
      <AlertDialogWidget
        message="آیا از لغو درخواست مطمئن هستید"
        confirmLabel="بله"
        onConfirm={() => {
          // The dialog lies above the sheet, so it is closed first and the sheet after it.
          dialog.close();
          sheet.close();
          // The draft is left in place here; the reaction discards it once the answer is known, or
          // keeps it after a connection error.
          homeBloc.add(new CancelRequestEvent(new CancelRequestParams(requestId, selection.reasonId)));
        }}
      />,
    );
  };

  return (
    <div className={styles.body}>
      <fieldset className={styles.reasons}>
        <legend className={styles.hidden}>علت لغو</legend>
        {status.entity.post.map((reason, index) => (
          <label key={reason.id} className={styles.reason}>
            <input
              type="radio"
              name={groupName}
              className={styles.hidden}
              checked={index === selection.index}
              onChange={() => select({ index, reasonId: reason.id })}
            />
            <span
              className={index === selection.index ? `${styles.radio} ${styles.selected}` : styles.radio}
            />
            <span className={styles.title}>{reason.title}</span>
          </label>
        ))}
      </fieldset>
      <ButtonWidget
        label={<span className={styles.confirm}>تایید</span>}
        color="var(--color-error)"
        radius={8}
        height={44}
        margin="12px 0 0"
        onPressed={() => ShowToastItem.toast(navigator, "برای لغو درخواست دکمه را نگه دارید", false)}
        onLongPress={confirm}
      />
      {selection.reasonId !== -1 && <DiscardDraftWidget margin="10px 0 0" onDiscard={discardDraft} />}
    </div>
  );
}

/** The cancellation sheet of a request, from either of its two entry points. */
export function openCancelSheet(navigator: NavigatorHandle, requestId: number): void {
  BottomSheetWidget.bottomSheet(
    <div className={styles.sheet}>
      <p className={styles.instruction}>تولوار گرامی، لطفا علت لغو درخواست را انتخاب کنید.</p>
      <CancelRequestWidget requestId={requestId} />
    </div>,
    navigator,
    "لغو درخواست",
  );
}

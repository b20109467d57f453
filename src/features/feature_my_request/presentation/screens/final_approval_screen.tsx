/*
 * Collects a barcode and a four-digit code for one request and sends both through HomeBloc. Typed
 * or scanned text goes into the field and a stored draft; applying it copies it to
 * Constants.qrCodeSend, the value that is sent. On opening, that constant is cleared first and a
 * stored draft is read afterwards, unless the user has already entered something. Holding the
 * button runs the checks and adds the event, and the bloc listener then shows a refusal, closes
 * the screen for a queued answer, or opens the success screen.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import { settings } from "../../../../core/config/settings";
import {
  PageRouteWidget,
  useCurrentRoute,
  useNavigator,
} from "../../../../core/navigation/page_route_widget";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { isQueuedAnswer } from "../../../../core/outbox/queued_answer";
import { ReceiveRequestParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { toLatinDigits } from "../../../../core/util/latin_digits";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ButtonWidget } from "../../../../core/widgets/button_widget";
import { CodeInputWidget } from "../../../../core/widgets/code_input_widget";
import { DefaultContainerWidget } from "../../../../core/widgets/default_container_widget";
import { DiscardDraftWidget } from "../../../../core/widgets/discard_draft_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { useSnackBar } from "../../../../core/widgets/snack_bar_widget";
import { useTextEditingController } from "../../../../core/widgets/text_editing_controller";
import type { RequestDetailModelPost } from "../../../feature_home/domain/entities/request_detail_entity";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  GetRequestDetailEvent,
  ReceiveRequestEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import {
  ReceiveRequestCompleted,
  ReceiveRequestError,
  ReceiveRequestLoading,
} from "../../../feature_home/presentation/bloc/receive_request_status";
import { BarcodeRowWidget } from "../widgets/barcode_row_widget";
import { barcodeFromScan, finalCheckRefusal } from "../widgets/barcode_rules";
import styles from "../widgets/final_approval_screen.module.css";
import shared from "../widgets/request_screens.module.css";
import { reloadAfterRefusal, useCloseWhenMovedOn } from "../widgets/step_refusal";
import { ScanQrScreen } from "./scan_qr_screen";
import { SuccessfullyRegisteredScreen } from "./successfully_registered_screen";

/**
 * How long the camera message stays in the snack bar, in milliseconds.
 */
const cameraRequiredMs = 4000;
// The code input submits by itself on its fourth digit; here only the held button sends.
const noSubmit = () => {};

/** The unsent barcode: as entered, and whether it was applied. The donor's code is never kept. */
interface BarcodeDraft {
  readonly entered: string;
  /**
   * True when the entered text had also been copied to Constants.qrCodeSend, so that reopening can
   * restore that step as well.
   */
  readonly applied: boolean;
}

/**
 * Only the entered text is checked. A stored value without the applied flag still passes and is
 * restored as entered but not applied. The null test must come before the property read, since
 * typeof null is also "object".
 */
function isBarcodeDraft(value: unknown): value is BarcodeDraft {
  const draft = value as BarcodeDraft;
  return typeof value === "object" && value !== null && typeof draft.entered === "string";
}

/** The bag's barcode and the donor's code close the pickup. */
export function FinalApprovalScreen({ request }: { readonly request: RequestDetailModelPost }) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // Selects a boolean rather than the whole status. While it is true the button shows the loader,
  // holding it does nothing and the discard control is hidden.
  const sending = useBlocSelector(
    homeBloc,
    (state) => state.receiveRequestStatus instanceof ReceiveRequestLoading,
  );
  // Mirrors barcodeField.text for rendering. Code that changes one must change the other, as
  // enter, discardDraft and the restore below do.
  const [enteredBarcode, setEnteredBarcode] = useState("");
  // Changing Constants.qrCodeSend does not re-render, so this flag follows it: true when the
  // constant holds a barcode, false when it is empty.
  const [applied, setApplied] = useState(false);
  const barcodeField = useTextEditingController();
  const pinController = useTextEditingController();
  const snackBar = useSnackBar();
  const codeTitleId = useId();

  // Keyed by request id, so the barcode of one pickup is not offered in another.
  const draftKey = draftKeys.barcode(request.id);
  // Set by the collector's own entry, so that a draft read late never overwrites it.
  const touched = useRef(false);
  // Not awaited, so typing is not held up by storage.
  const keepDraft = (entered: string, appliedNow: boolean) =>
    void drafts.keep(draftKey, { entered, applied: appliedNow } satisfies BarcodeDraft);

  // The constant is shared and may hold the barcode of an earlier pickup. A layout effect runs
  // before the ordinary effect below, so this clearing cannot wipe out a restored barcode.
  useLayoutEffect(() => {
    Constants.qrCodeSend = "";
  }, []);
  // Only a request on its way can be closed here; one the server holds otherwise is shown by the detail.
  useCloseWhenMovedOn(request.id, request.status);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft is read once, on opening
  useEffect(() => {
    void drafts.restore(draftKey, isBarcodeDraft).then((draft) => {
      // The read may finish after the user has started. Besides a missing draft, any entry, apply
      // or discard in the meantime, or text already in the field, makes the stored one give way.
      if (draft === undefined || touched.current || barcodeField.text !== "") return;
      // Set directly instead of through enter, which would save the draft again as not applied.
      barcodeField.text = draft.entered;
      setEnteredBarcode(draft.entered);
      // An empty barcode stands for nothing applied, so a draft flagged as applied but without
      // text is not applied.
      if (draft.applied && draft.entered !== "") {
        Constants.qrCodeSend = draft.entered;
        setApplied(true);
      }
    });
  }, []);

  useBlocListener(
    homeBloc,
    (state) => state.receiveRequestStatus,
    (status) => {
      if (status instanceof ReceiveRequestError) {
        ShowToastItem.toast(navigator, status.message, false);
        // The message is passed on because it decides whether the request is loaded again. The
        // entered values are left alone, so the user can correct them and hold the button once
        // more.
        reloadAfterRefusal(homeBloc, request.id, status.message);
      } else if (status instanceof ReceiveRequestCompleted && isQueuedAnswer(status.entity)) {
        // Kept for later: back to the request, which shows that it waits to be sent.
        ShowToastItem.toast(navigator, status.entity.message ?? "", true);
        // A queued answer is also a ReceiveRequestCompleted, so this branch has to be tested
        // before the plain success below. The draft is left in storage here.
        route.close();
        homeBloc.add(new GetRequestDetailEvent(request.id));
      } else if (status instanceof ReceiveRequestCompleted) {
        // The server has accepted the pickup, so the barcode must not come back on a later
        // opening.
        void drafts.discard(draftKey);
        PageRouteWidget.push(navigator, <SuccessfullyRegisteredScreen request={request} />);
      }
    },
  );

  // Shared by typing and scanning. Each change is saved as not applied, so 13 typed digits still
  // need the apply step after reopening.
  const enter = (barcode: string) => {
    touched.current = true;
    // Writes the converted text back, so Persian digits typed into the field are shown as Latin
    // ones.
    barcodeField.text = barcode;
    setEnteredBarcode(barcode);
    keepDraft(barcode, false);
  };

  const scan = () =>
    PageRouteWidget.push(
      navigator,
      <ScanQrScreen
        onResult={(text) => {
          // An undefined result leaves the field and its draft as they were. A valid scan is only
          // entered; the user still has to apply it.
          const barcode = barcodeFromScan(text, settings.apiBaseUrlCheck);
          if (barcode === undefined) ShowToastItem.toast(navigator, "بارکد نامعتبر است", false);
          else enter(barcode);
        }}
        onRefused={() => snackBar.show("دسترسی به دوربین اجباریست", cameraRequiredMs)}
      />,
    );

  // Takes the barcode to apply, or an empty string to withdraw it. The draft keeps the field's
  // text in both cases, so after withdrawing 7700112233445 it is stored as entered and not
  // applied.
  const setAppliedBarcode = (barcode: string) => {
    touched.current = true;
    Constants.qrCodeSend = barcode;
    setApplied(barcode !== "");
    keepDraft(barcodeField.text, barcode !== "");
  };

  // The barcode back to nothing entered; the donor's code is no draft and stays as typed.
  const discardDraft = () => {
    // Keeps a draft read that is still pending from filling the field again after the discard.
    touched.current = true;
    barcodeField.text = "";
    setEnteredBarcode("");
    Constants.qrCodeSend = "";
    setApplied(false);
    void drafts.discard(draftKey);
  };

  const finalCheck = () => {
    // The entered text and the applied value are passed separately, so a complete barcode that was
    // never applied can be refused with its own message. An undefined result means that nothing
    // stands in the way.
    const refusal = finalCheckRefusal({
      enteredBarcode,
      fieldText: barcodeField.text,
      appliedBarcode: Constants.qrCodeSend,
      code: pinController.text,
    });
    if (refusal !== undefined) {
      ShowToastItem.toast(navigator, refusal, false);
      return;
    }
    // Sends the applied value, not the field's text; the check above has just compared the two
    // with the rules.
    homeBloc.add(
      new ReceiveRequestEvent(new ReceiveRequestParams(request.id, Constants.qrCodeSend, pinController.text)),
    );
  };

  // A tap on the button only explains that it must be held; the long press sends. During sending
  // the long press handler is removed, so a second hold cannot add the same request twice.
  return (
    <main dir="rtl" className={shared.screen} style={{ position: "relative" }}>
      {AppBarWidget.appBar(navigator, "جزئیات درخواست")}
      <div className={shared.body}>
        <DefaultContainerWidget>
          <div className={styles.panel}>
            {applied ? (
              <p className={styles.applied}>بارکد با موفقیت اعمال شد</p>
            ) : (
              <>
                <ShowSvgAssetPicWidget assetPath="assets/images/barcode.svg" height={90} />
                <h2 className={styles.heading}>اسکن بارکد</h2>
                <p className={styles.hint}>
                  تولوار گرامی، جهت فعالسازی بارکد لطفا با کلیک بروی دکمه زیر و اسکن بارکد زده شده برروی بسته
                  تحویلی اقدام به فعالسازی بارکد نمایید.
                </p>
              </>
            )}
            <BarcodeRowWidget
              applied={applied}
              appliedBarcode={Constants.qrCodeSend}
              enteredBarcode={enteredBarcode}
              field={barcodeField}
              onFieldChanged={(text) => enter(toLatinDigits(text))}
              onScan={scan}
              onApply={() => setAppliedBarcode(enteredBarcode)}
              onWithdraw={() => setAppliedBarcode("")}
            />
            {(enteredBarcode !== "" || applied) && !sending && (
              <DiscardDraftWidget margin="4px 0 0" onDiscard={discardDraft} />
            )}
          </div>
        </DefaultContainerWidget>
        <DefaultContainerWidget>
          <div className={styles.panel}>
            <ShowSvgAssetPicWidget assetPath="assets/images/verification.svg" height={90} />
            <h2 id={codeTitleId} className={styles.heading}>
              کد تایید
            </h2>
            <p className={styles.hint}>
              تولوار گرامی، جهت تایید فرآیند لطفا کد ارسالی به کاربر را در زیر وارد نمایید.
            </p>
            <CodeInputWidget
              controller={pinController}
              onSubmit={noSubmit}
              labelledBy={codeTitleId}
              look="primary"
              closeKeyboardOnComplete
            />
          </div>
        </DefaultContainerWidget>
      </div>
      <div className={shared.actionBar}>
        <ButtonWidget
          label={sending ? LoadingWidget.load() : <span className={shared.bold}>تایید نهایی</span>}
          radius={8}
          height={44}
          onPressed={() => ShowToastItem.toast(navigator, "برای تایید نهایی دکمه را نگه دارید", false)}
          onLongPress={sending ? undefined : finalCheck}
        />
      </div>
      {snackBar.view}
    </main>
  );
}

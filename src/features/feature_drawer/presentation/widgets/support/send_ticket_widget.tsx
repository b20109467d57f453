/*
 * Lets the user write a support ticket and sends it through DrawerBloc. Two controllers hold the
 * subject and the text, each tied to a draft key of its own; a press checks them with
 * newTicketProblem and then adds an event. The result comes back not from that call but as
 * addTicketStatus, which is used in two ways: the selector drives the button's loading look, and
 * the listener shows toasts and empties the fields.
 */
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation/page_route_widget";
import { draftKeys } from "../../../../../core/offline/drafts";
import { useHasUnsentText, useTextDraft } from "../../../../../core/offline/use_text_draft";
import { AddTicketParams } from "../../../../../core/params/feature_drawer_params";
import { ButtonWidget } from "../../../../../core/widgets/button_widget";
import { DiscardDraftWidget } from "../../../../../core/widgets/discard_draft_widget";
import { AppIcons } from "../../../../../core/widgets/icons";
import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
import { ShowToastItem } from "../../../../../core/widgets/show_toast_item";
import { useTextEditingController } from "../../../../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../../../../core/widgets/text_form_field_widget";
import { AddTicketCompleted, AddTicketError, AddTicketLoading } from "../../bloc/add_ticket_status";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import { AddATicketEvent } from "../../bloc/drawer_event";
import styles from "./support.module.css";
import { newTicketProblem } from "./ticket_checks";

// Shown when the server accepts the ticket without saying so in words.
export const ticketSentFallback = "تیکت شما ثبت شد";

export const supportNote = "مشتری گرامی، با زدن دکمه زیر می توانید مستقیما با پشتیبانی تماس حاصل فرمایید.";

const fieldPadding = { left: 14, right: 10, top: 10, bottom: 10 };

/** The new-ticket card: subject, text and the send button. */
export function SendTicketWidget() {
  const navigator = useNavigator();
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.addTicketStatus);
  const subjectCon = useTextEditingController();
  const messageCon = useTextEditingController();
  // The suffixes keep the two drafts apart under the shared newTicket key; with one key for both,
  // subject and text could not be told apart.
  useTextDraft(`${draftKeys.newTicket}:subject`, subjectCon);
  useTextDraft(`${draftKeys.newTicket}:text`, messageCon);
  const unsent = useHasUnsentText(subjectCon, messageCon);

  useBlocListener(
    bloc,
    (state) => state.addTicketStatus,
    (next) => {
      // A failure shows its message and leaves both fields as they are, so the user can press send
      // again without retyping.
      if (next instanceof AddTicketError) ShowToastItem.toast(navigator, next.message, false);
      if (next instanceof AddTicketCompleted) {
        // A missing message and an empty one are treated alike: both end in ticketSentFallback.
        const message = next.entity.message ?? "";
        ShowToastItem.toast(navigator, message === "" ? ticketSentFallback : message, true);
        // Emptied only once the ticket is accepted; doing it at the press would lose the text if
        // sending failed.
        subjectCon.text = "";
        messageCon.text = "";
      }
    },
  );

  const onPressSendTicket = () => {
    const problem = newTicketProblem(subjectCon.text, messageCon.text);
    // Only the first problem is shown: with both fields empty the toast asks for the subject, and
    // no event is added.
    if (problem !== undefined) {
      ShowToastItem.toast(navigator, problem, false);
      return;
    }
    bloc.add(new AddATicketEvent(new AddTicketParams(subjectCon.text, messageCon.text)));
  };

  // While this is true the button has no handler, so a second press can't add the same ticket
  // again, and the discard control is hidden.
  const loading = status instanceof AddTicketLoading;
  return (
    <section className={styles.card} aria-label="ارسال تیکت">
      <div className={styles.cardHeader}>
        <AppIcons.send size={20} color="var(--color-primary)" aria-hidden />
        <span className={styles.cardTitle}>ارسال تیکت</span>
      </div>
      <p className={styles.note}>{supportNote}</p>
      <TextFormFieldWidget label="عنوان تیکت" controller={subjectCon} keyboardType="text" maxLines={1} />
      <TextFormFieldWidget
        hint="متن توضیحات"
        controller={messageCon}
        keyboardType="multiline"
        minLines={6}
        maxLines={6}
        contentPadding={fieldPadding}
      />
      <ButtonWidget
        label={loading ? LoadingWidget.load() : <span className={styles.buttonLabel}>ارسال تیکت</span>}
        radius={8}
        height={44}
        onPressed={loading ? undefined : onPressSendTicket}
      />
      {unsent && !loading && (
        <DiscardDraftWidget
          onDiscard={() => {
            subjectCon.text = "";
            messageCon.text = "";
          }}
        />
      )}
    </section>
  );
}

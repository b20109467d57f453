/*
 * Shows the reply bar of a ticket, opens a sheet for writing the answer and sends it through
 * DrawerBloc. The controller is created in the bar rather than in the sheet, so it outlives each
 * sheet and is the same one that the draft, the sheet and the listener use. A send closes the
 * sheet and adds an event; the outcome arrives later as ticketReplyStatus, when the listener shows
 * the error or reloads the conversation and empties the text.
 */
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../core/bloc";
import {
  type NavigatorHandle,
  useCurrentRoute,
  useNavigator,
} from "../../../../../core/navigation/page_route_widget";
import { draftKeys } from "../../../../../core/offline/drafts";
import { useHasUnsentText, useTextDraft } from "../../../../../core/offline/use_text_draft";
import { TicketDetailParams, TicketReplyParams } from "../../../../../core/params/feature_drawer_params";
import { BottomSheetWidget } from "../../../../../core/widgets/bottom_sheet_widget";
import { ButtonWidget } from "../../../../../core/widgets/button_widget";
import { DiscardDraftWidget } from "../../../../../core/widgets/discard_draft_widget";
import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
import { ShowToastItem } from "../../../../../core/widgets/show_toast_item";
import {
  type TextEditingController,
  useTextEditingController,
} from "../../../../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../../../../core/widgets/text_form_field_widget";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import { TicketDetailEvent, TicketReplyEvent } from "../../bloc/drawer_event";
import { TicketReplyCompleted, TicketReplyError, TicketReplyLoading } from "../../bloc/ticket_reply_status";
import { replyProblem } from "../support/ticket_checks";
import styles from "./ticket.module.css";

const fieldPadding = { left: 14, right: 10, top: 10, bottom: 10 };

/**
 * Edits the caller's controller and hands the text to onSend, so it needs neither the bloc nor the
 * ticket id.
 */
function ReplySheet({
  controller,
  navigator,
  onSend,
}: {
  readonly controller: TextEditingController;
  readonly navigator: NavigatorHandle;
  readonly onSend: (text: string) => void;
}) {
  // Read in this component, which is what the sheet displays, so that close() ends the sheet and
  // not the screen below.
  const sheet = useCurrentRoute();
  const unsent = useHasUnsentText(controller);
  return (
    <div className={styles.sheet}>
      <TextFormFieldWidget
        hint="پاسخ را وارد کنید"
        controller={controller}
        keyboardType="multiline"
        minLines={4}
        maxLines={4}
        contentPadding={fieldPadding}
      />
      <ButtonWidget
        label={<span className={styles.buttonLabel}>ارسال</span>}
        radius={8}
        height={44}
        margin="14px 0 0"
        onPressed={() => {
          // Checked before closing: an empty reply leaves the sheet open with a toast, and nothing
          // is sent.
          const problem = replyProblem(controller.text);
          if (problem !== undefined) {
            ShowToastItem.toast(navigator, problem, false);
            return;
          }
          sheet.close();
          onSend(controller.text);
        }}
      />
      {unsent && (
        <DiscardDraftWidget
          margin="10px 0 0"
          onDiscard={() => {
            controller.text = "";
          }}
        />
      )}
    </div>
  );
}

/** The reply bar of an open ticket; its text stays when the sheet is closed and opened again. */
export function SendReplyMessageWidget({ ticketId }: { readonly ticketId: number }) {
  const navigator = useNavigator();
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.ticketReplyStatus);
  const replyMessageCon = useTextEditingController();
  // The key is built from the ticket id, so a reply begun on one ticket does not turn up in
  // another.
  useTextDraft(draftKeys.reply(ticketId), replyMessageCon);

  useBlocListener(
    bloc,
    (state) => state.ticketReplyStatus,
    (next) => {
      // The text isn't touched on failure, so opening the sheet again shows the reply ready to
      // resend.
      if (next instanceof TicketReplyError) ShowToastItem.toast(navigator, next.message, false);
      if (next instanceof TicketReplyCompleted) {
        // The header stays; only the conversation reloads and then scrolls to the new reply.
        bloc.add(new TicketDetailEvent(new TicketDetailParams(ticketId, 1)));
        // Done only once the reply has completed; from here the next sheet opens empty.
        replyMessageCon.text = "";
      }
    },
  );

  const openSheet = () =>
    BottomSheetWidget.bottomSheet(
      <ReplySheet
        controller={replyMessageCon}
        navigator={navigator}
        onSend={(text) => bloc.add(new TicketReplyEvent(new TicketReplyParams(ticketId, text)))}
      />,
      navigator,
      "ارسال پاسخ",
    );

  // Without a handler while a reply is under way, the bar can't open a sheet for a second one.
  const loading = status instanceof TicketReplyLoading;
  return (
    <div className={styles.replyBar}>
      <ButtonWidget
        label={loading ? LoadingWidget.load() : <span className={styles.buttonLabel}>پاسخ دادن</span>}
        radius={8}
        height={44}
        margin={14}
        width="calc(100% - 28px)"
        onPressed={loading ? undefined : openSheet}
      />
    </div>
  );
}

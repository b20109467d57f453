/*
 * Lets the collector correct item counts and total weight before saving them to the request. The
 * catalogue is loaded first, and its arrival fills the form from the request's items and then from
 * a kept draft, if there is one. Changes by the collector go through the helpers of
 * edit_request_form into form and weight, and an effect stores them as a draft under the request's
 * id. A long press checks the form and sends it to HomeBloc, and the listener on the edit status
 * then either shows the error or closes the screen. The touched ref links these paths, as it
 * decides whether a draft is written or may still be restored.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import { ItemsAddRequestModel } from "../../../../core/model/items_add_request_model";
import { useCurrentRoute, useNavigator } from "../../../../core/navigation/page_route_widget";
import { useOnCreateBeforePaint } from "../../../../core/navigation/use_on_create";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { isQueuedAnswer } from "../../../../core/outbox/queued_answer";
import { EditRequestParams } from "../../../../core/params/feature_home_params";
import { decimalText } from "../../../../core/util/decimal_text";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { ButtonWidget } from "../../../../core/widgets/button_widget";
import { DefaultContainerWidget } from "../../../../core/widgets/default_container_widget";
import { DiscardDraftWidget } from "../../../../core/widgets/discard_draft_widget";
import { AppIcons } from "../../../../core/widgets/icons";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { KiloGram } from "../../../../core/widgets/kilo_gram";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { useTextEditingController } from "../../../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../../../core/widgets/text_form_field_widget";
import type { ItemsListModelPost } from "../../../feature_home/domain/entities/items_list_entity";
import type { RequestDetailModelPostItems } from "../../../feature_home/domain/entities/request_detail_entity";
import {
  EditRequestCompleted,
  EditRequestError,
  EditRequestLoading,
} from "../../../feature_home/presentation/bloc/edit_request_status";
import {
  GetItemsListCompleted,
  GetItemsListLoading,
} from "../../../feature_home/presentation/bloc/get_items_list_status";
import { HomeBloc } from "../../../feature_home/presentation/bloc/home_bloc";
import {
  EditRequestEvent,
  GetItemsListEvent,
  GetRequestDetailEvent,
} from "../../../feature_home/presentation/bloc/home_event";
import {
  decreaseItem,
  differsFromRequest,
  type EditForm,
  enterWeight,
  increaseItem,
  prefillEditForm,
  saveRefusal,
  type WeightEntry,
  weightFieldInitialText,
} from "../widgets/edit_request_form";
import styles from "../widgets/edit_request_screen.module.css";
import shared from "../widgets/request_screens.module.css";
import { reloadAfterRefusal, useCloseWhenMovedOn } from "../widgets/step_refusal";

export interface EditRequestScreenProps {
  /**
   * Identifies the request in the edit call, the reload of its detail and the draft key.
   */
  readonly requestId: number;
  /**
   * The weight the request holds now; the form starts from it and discarding returns to it.
   */
  readonly totalWeight: number;
  /**
   * Items missing from the catalogue get no row and are not sent back on saving.
   */
  readonly items: readonly RequestDetailModelPostItems[];
  /** Called with true after a successful save. */
  readonly onSaved: (saved: boolean) => void;
}

/**
 * Shown on a short press, because saving only happens when the button is held.
 */
const holdHint = "برای ویرایش درخواست دکمه را نگه دارید";
const ignorePress = () => {};
/**
 * counts and marks run parallel to the catalogue, one slot per item at the same index, while
 * entries holds the items to be sent. Everything is empty until the catalogue arrives.
 */
const emptyForm: EditForm = { counts: [], marks: [], entries: [] };

/** The unsent counts (by catalogue item id) and weight of the edit screen. */
interface EditDraft {
  /**
   * qty is text, as in the request's own items, so prefillEditForm can take either a draft or a
   * request.
   */
  readonly items: readonly { readonly id: number; readonly qty: string }[];
  readonly weightText: string;
}

/**
 * Stored data has no type at run time, so its shape is tested before use. The cast comes first
 * only to name the fields; they are read after the object and null tests have passed.
 */
function isEditDraft(value: unknown): value is EditDraft {
  const draft = value as EditDraft;
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray(draft.items) &&
    typeof draft.weightText === "string"
  );
}

/**
 * A row keeps no state of its own: count and selected come from the form at the item's index, and
 * both buttons report back to the screen.
 */
interface ItemRowProps {
  readonly item: ItemsListModelPost;
  readonly count: number;
  readonly selected: boolean;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

function ItemRow({ item, count, selected, onIncrease, onDecrease }: ItemRowProps) {
  // Name and count share one colour, so a marked item stands out as a whole.
  const colour = selected ? "var(--color-primary)" : "var(--color-on-background)";
  return (
    <div className={shared.row} data-testid="edit-item">
      <span className={styles.item} style={{ color: colour }}>
        <ImageShowerWidget url={item.pic} width={40} height={40} radius={6} />
        {item.title}
      </span>
      <span className={styles.counter}>
        <button type="button" className={styles.step} aria-label={`کاهش ${item.title}`} onClick={onDecrease}>
          −
        </button>
        <span className={styles.count} style={{ color: colour }}>
          <span className={styles.unit}>عدد</span>
          <span className={shared.bold}>{count}</span>
        </span>
        <button
          type="button"
          className={styles.step}
          aria-label={`افزایش ${item.title}`}
          onClick={onIncrease}
        >
          +
        </button>
      </span>
    </div>
  );
}

/**
 * The same 4 that the list query asks for next to 2, where it stands for a collector on the way.
 */
const onTheWayStatus = 4;

/** Item counts and total weight of a pickup, corrected at the donor's door. */
export function EditRequestScreen({ requestId, totalWeight, items, onSaved }: EditRequestScreenProps) {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const itemsStatus = useBlocSelector(homeBloc, (state) => state.getItemsListStatus);
  // While a save is running, the button shows a spinner and loses its long press, so a second hold
  // cannot send the edit twice; the discard control is hidden as well.
  const saving = useBlocSelector(homeBloc, (state) => state.editRequestStatus instanceof EditRequestLoading);
  const [form, setForm] = useState(emptyForm);
  // Kept apart from the text field, because the two can differ: a weight of 0 shows an empty
  // field, and a refused entry stays in the field as typed.
  const [weight, setWeight] = useState<WeightEntry>(() => ({
    weightText: decimalText(totalWeight),
    invalid: false,
  }));
  const weightField = useTextEditingController(weightFieldInitialText(decimalText(totalWeight)));
  // Set by the collector's own changes, so that merely opening the screen keeps no draft.
  const touched = useRef(false);
  // One draft per request, so changes to one pickup never turn up in another.
  const draftKey = draftKeys.edit(requestId);
  // Counts and weight are corrected only on the way to the donor; a request the server holds otherwise goes back to its detail.
  useCloseWhenMovedOn(requestId, onTheWayStatus);

  // Runs after each change of form or weight. The first fill and a restored draft change them too,
  // but touched is still false then, so nothing is written. An entry for item 3 with quantity 2 is
  // stored as id 3 and qty "2".
  useEffect(() => {
    if (!touched.current) return;
    void drafts.keep(draftKey, {
      items: form.entries.map((entry) => ({ id: Number(entry.serviceId), qty: String(entry.qty) })),
      weightText: weight.weightText,
    } satisfies EditDraft);
  }, [draftKey, form, weight]);

  useOnCreateBeforePaint(() => {
    homeBloc.add(new GetItemsListEvent());
  });

  useBlocListener(
    homeBloc,
    (state) => state.getItemsListStatus,
    (status) => {
      // Loading and failed states carry no catalogue, and without one there is nothing to map the
      // request's items onto.
      if (!(status instanceof GetItemsListCompleted)) return;
      const catalogue = status.entity.post;
      // The request's own counts are shown at once, without waiting for the draft to be read.
      setForm(prefillEditForm(catalogue, items));
      void drafts.restore(draftKey, isEditDraft).then((draft) => {
        // The read is asynchronous, so the collector may already have changed something by the
        // time it ends; those changes win over the older draft.
        if (draft === undefined || touched.current) return;
        // The draft is fitted to the catalogue just loaded, as it stores item ids and not
        // positions, which may have shifted since.
        setForm(prefillEditForm(catalogue, draft.items));
        setWeight({ weightText: draft.weightText, invalid: false });
        // The field has its own controller and does not follow the weight state, so both must be
        // set.
        weightField.text = draft.weightText;
      });
    },
  );

  useBlocListener(
    homeBloc,
    (state) => state.editRequestStatus,
    (status) => {
      // On an error the screen stays open with form and draft untouched, so the collector can
      // correct and hold again. The message is passed on because it tells a refusal by the server,
      // which reloads the request, from a lost connection, which does not.
      if (status instanceof EditRequestError) {
        ShowToastItem.toast(navigator, status.message, false);
        reloadAfterRefusal(homeBloc, requestId, status.message);
      } else if (status instanceof EditRequestCompleted) {
        // A kept step keeps its draft until it reaches the server.
        if (isQueuedAnswer(status.entity)) ShowToastItem.toast(navigator, status.entity.message ?? "", true);
        else void drafts.discard(draftKey);
        // Reached both for a save the server has answered and for one still queued: either way the
        // screen closes, the detail is asked for again and the caller is told true.
        route.close();
        homeBloc.add(new GetRequestDetailEvent(requestId));
        onSaved(true);
      }
    },
  );

  const save = () => {
    // undefined means the form may be sent; otherwise the result is the text to show, and nothing
    // leaves the screen.
    const refusal = saveRefusal(weight.weightText, form.entries);
    if (refusal !== undefined) {
      ShowToastItem.toast(navigator, refusal, false);
      return;
    }
    // Items travel as JSON text inside the parameters, for example [{"serviceId":"3","qty":"2"}].
    const itemsText = ItemsAddRequestModel.listToJsonText(form.entries);
    homeBloc.add(new EditRequestEvent(new EditRequestParams(requestId, itemsText, weight.weightText)));
  };

  const onWeightChanged = (text: string) => {
    touched.current = true;
    // The previous entry goes in along with the new text, since the result is a whole WeightEntry
    // with both the text and the invalid flag. With "۱۲٫۵" the state and the field both end up as
    // "12.5"; with "۱۲٫۵x" only the flag turns the button red and the field is left alone to be
    // corrected.
    const next = enterWeight(text, weight);
    setWeight(next);
    // What the collector typed in Persian digits stays readable as the Latin number it is.
    if (!next.invalid) weightField.text = next.weightText;
  };

  // Undefined until the catalogue has loaded, which also holds back the form and the action bar
  // below.
  const catalogue = itemsStatus instanceof GetItemsListCompleted ? itemsStatus.entity.post : undefined;
  const serverWeightText = decimalText(totalWeight);
  // The form as the request alone would fill it. It is the yardstick for changed and the target of
  // a discard, and a draft never enters it.
  const fromRequest = catalogue === undefined ? undefined : prefillEditForm(catalogue, items);
  // Compares values and does not look at touched: raising a count from 0 to 1 and back to 0 leaves
  // nothing to discard, while a restored draft can be discarded without a new change.
  const changed =
    fromRequest !== undefined && differsFromRequest(form, weight.weightText, fromRequest, serverWeightText);

  // Back to the server's counts and weight, and nothing kept.
  const discardDraft = () => {
    if (fromRequest === undefined) return;
    // Must be false before the effect runs for the two state changes below; otherwise it would
    // store the request's values as a new draft right after the discard.
    touched.current = false;
    setForm(fromRequest);
    setWeight({ weightText: serverWeightText, invalid: false });
    // The state takes the full weight text, but the field goes through weightFieldInitialText
    // again, so a weight of 0 is shown empty just as at opening.
    weightField.text = weightFieldInitialText(serverWeightText);
    void drafts.discard(draftKey);
  };
  return (
    <main dir="rtl" className={shared.screen}>
      {AppBarWidget.appBar(navigator, "ویرایش درخواست")}
      {itemsStatus instanceof GetItemsListLoading && (
        <div className={shared.centre}>{LoadingWidget.load("var(--color-primary)")}</div>
      )}
      {catalogue !== undefined && (
        <>
          <div className={shared.body}>
            <p className={styles.hint}>
              تولوار گرامی در صورت مغایرت تعداد البسه آن را اصلاح کنید و در صورت صحیح بودن تعداد، آن را وزن
              کرده و در قسمت وزن کل البسه آن را وارد کرده.
            </p>
            <DefaultContainerWidget>
              {catalogue.map((item, i) => (
                <ItemRow
                  key={item.id}
                  item={item}
                  count={form.counts[i] ?? 0}
                  selected={form.marks[i] === 1}
                  onIncrease={() => {
                    // Set along with the change, so the effect after the next render finds it true
                    // and stores the draft.
                    touched.current = true;
                    // Works from the current form passed in, not from the one of this render, so
                    // several quick presses all count.
                    setForm((current) => increaseItem(current, catalogue, i));
                  }}
                  onDecrease={() => {
                    // A decrease is a change like any other: it starts the draft and stops a late
                    // restore from overwriting the form.
                    touched.current = true;
                    setForm((current) => decreaseItem(current, catalogue, i));
                  }}
                />
              ))}
            </DefaultContainerWidget>
            <div className={shared.weightPanel}>
              <span className={shared.label} style={{ color: "#fff" }}>
                <AppIcons.weight size={22} color="#fff" aria-hidden />
                وزن کل البسه
              </span>
              <span className={styles.weightField}>
                <KiloGram color="#fff" />
                <span className={styles.field}>
                  <TextFormFieldWidget
                    controller={weightField}
                    hint="وزن"
                    keyboardType="decimal"
                    textAlign="center"
                    maxLines={1}
                    contentPadding={{ left: 4, right: 4, top: 0, bottom: 0 }}
                    onChanged={onWeightChanged}
                  />
                </span>
              </span>
            </div>
            {changed && !saving && <DiscardDraftWidget onDiscard={discardDraft} />}
          </div>
          <div className={shared.actionBar}>
            {weight.invalid ? (
              // Drawn live in red, as a warning; a press does nothing until the weight is a number.
              <ButtonWidget
                label={<span style={{ color: "#fff" }}>وزن صحیح نیست</span>}
                color="var(--color-error)"
                radius={8}
                height={44}
                onPressed={ignorePress}
              />
            ) : (
              <ButtonWidget
                label={saving ? LoadingWidget.load() : <span className={shared.bold}>ذخیره ویرایش</span>}
                radius={8}
                height={44}
                onPressed={() => ShowToastItem.toast(navigator, holdHint, false)}
                onLongPress={saving ? undefined : save}
              />
            )}
          </div>
        </>
      )}
    </main>
  );
}

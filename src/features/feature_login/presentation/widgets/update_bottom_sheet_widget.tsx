/*
 * Shows the update prompt's text and two buttons, and leaves what they do to the caller. Either
 * button just runs its callback; closing the sheet or the application is not done here.
 */
import { useDialogTitleId } from "../../../../core/navigation/dialog_title";
import { DialogButtonWidget } from "../../../../core/widgets/button_widget";
import styles from "./update_bottom_sheet_widget.module.css";

export interface UpdateBottomSheetWidgetProps {
  readonly required: boolean;
  readonly onUpdate: () => void;
  /**
   * Runs for both variants of the second button: `required` changes the label, so the caller must
   * pass the matching action.
   */
  readonly onSecond: () => void;
}

/** The update prompt: update now, or close the application (required) / continue (optional). */
export function UpdateBottomSheetWidget({ required, onUpdate, onSecond }: UpdateBottomSheetWidgetProps) {
  // The sheet opens without a title, so the paragraph carries this id.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.content}>
      <p id={titleId} className={styles.title}>
        نسخه جدیدی از اپلیکیشن در دسترس است
      </p>
      <div className={styles.buttons}>
        <DialogButtonWidget
          onPressed={onUpdate}
          label={<span className={styles.updateLabel}>بروزرسانی</span>}
        />
        <DialogButtonWidget
          color="var(--color-surface)"
          onPressed={onSecond}
          label={<span className={styles.secondLabel}>{required ? "بستن" : "ادامه"}</span>}
        />
      </div>
    </div>
  );
}

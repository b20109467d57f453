/*
 * Draws the barcode row of the final approval in the form that barcodeRowForm picks from the
 * props. It holds no state: typing, scanning, applying and withdrawing are reported through
 * callbacks, and the parent answers with new props.
 */
import { AppIcons } from "../../../../core/widgets/icons";
import type { TextEditingController } from "../../../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../../../core/widgets/text_form_field_widget";
import { barcodeLength, barcodeRowForm, canApplyBarcode } from "./barcode_rules";
import styles from "./final_approval_screen.module.css";

export interface BarcodeRowWidgetProps {
  readonly applied: boolean;
  readonly appliedBarcode: string;
  /**
   * Kept apart from the controller's text, since the two can differ; the apply button checks both.
   */
  readonly enteredBarcode: string;
  readonly field: TextEditingController;
  readonly onFieldChanged: (text: string) => void;
  readonly onScan: () => void;
  readonly onApply: () => void;
  readonly onWithdraw: () => void;
}

/**
 * The row's box draws the border, so the field inside hides its own in every state.
 */
const noBorder = { disabled: "transparent", focused: "transparent", enabled: "transparent" };

/** The barcode in one of its three forms: applied (withdraw), nothing entered (scan), entered (apply). */
export function BarcodeRowWidget(props: BarcodeRowWidgetProps) {
  const { applied, appliedBarcode, enteredBarcode, field, onFieldChanged, onScan, onApply, onWithdraw } =
    props;
  // An applied barcode wins over whatever is entered, so the editable field returns only after it
  // is withdrawn.
  const form = barcodeRowForm(applied, enteredBarcode);
  if (form === "applied") {
    // The applied barcode is shown in a locked field. Its key is the barcode itself, so another
    // value mounts a new field that takes up its initialValue afresh.
    return (
      <div className={styles.barcodeRow}>
        <button
          type="button"
          className={styles.square}
          style={{ background: "var(--color-error)" }}
          aria-label="حذف بارکد"
          onClick={onWithdraw}
        >
          <AppIcons.withdraw size={22} aria-hidden />
        </button>
        <div className={styles.fieldSlot}>
          <TextFormFieldWidget
            key={appliedBarcode}
            initialValue={appliedBarcode}
            enabled={false}
            readOnly
            accessibleName="بارکد اعمال شده"
            prefixIcon={<AppIcons.locked size={18} color="var(--color-outline)" aria-hidden />}
            maxLines={1}
          />
        </div>
      </div>
    );
  }
  // Entry and field must both have 13 characters. With "12" entered the row already shows the
  // apply button, but greyed and disabled.
  const applicable = canApplyBarcode(enteredBarcode, field.text);
  return (
    <div
      className={`${styles.barcodeRow} ${styles.box}`}
      style={{ borderColor: form === "apply" ? "var(--color-primary)" : "var(--color-outline)" }}
    >
      {form === "scan" ? (
        <button type="button" className={styles.square} aria-label="اسکن بارکد" onClick={onScan}>
          <AppIcons.scan size={22} aria-hidden />
        </button>
      ) : (
        <button
          type="button"
          className={styles.square}
          style={applicable ? undefined : { background: "var(--icon-box)" }}
          aria-label="اعمال بارکد"
          disabled={!applicable}
          onClick={onApply}
        >
          <AppIcons.apply size={22} aria-hidden />
        </button>
      )}
      <div className={styles.fieldSlot}>
        <TextFormFieldWidget
          controller={field}
          hint="بارکد"
          keyboardType="number"
          maxLength={barcodeLength}
          maxLines={1}
          borderColors={noBorder}
          onChanged={onFieldChanged}
        />
      </div>
    </div>
  );
}

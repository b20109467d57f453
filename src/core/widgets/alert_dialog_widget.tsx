/*
 * Lays out a right-to-left card with an optional picture, the message and two buttons, and takes
 * its surroundings from two hooks: the current route for closing and the title id for naming the
 * dialog. Cancel closes the route, while confirm goes straight to the caller's action, which has
 * to close the dialog itself if it should go away.
 */
import { useDialogTitleId } from "../navigation/dialog_title";
import { useCurrentRoute } from "../navigation/navigator_context";
import styles from "./alert_dialog_widget.module.css";
import type { AssetPath } from "./asset_images";
import { DialogButtonWidget } from "./button_widget";
import { ScaleDownText } from "./scale_down_text";
import { ShowSvgAssetPicWidget } from "./show_svg_asset_pic_widget";

export interface AlertDialogWidgetProps {
  readonly image?: AssetPath;
  readonly message: string;
  readonly confirmLabel: string;
  /** "خیر" when not given. */
  readonly cancelLabel?: string;
  /** The dialog does not close itself on confirm; the action does what it needs. */
  readonly onConfirm: () => void;
}

/** The two-button confirmation dialog; open it with `showDialog`. */
export function AlertDialogWidget({
  image,
  message,
  confirmLabel,
  cancelLabel = "خیر",
  onConfirm,
}: AlertDialogWidgetProps) {
  // Read while rendering, as hooks must be, though close runs later, on the cancel tap.
  const route = useCurrentRoute();
  // Put on the message paragraph, so that assistive technology reads the question as the dialog's
  // name.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.card} dir="rtl">
      {image !== undefined && (
        <div className={styles.image}>
          <ShowSvgAssetPicWidget assetPath={image} />
        </div>
      )}
      <p id={titleId} className={styles.message}>
        {message}
      </p>
      <div className={styles.buttons}>
        <DialogButtonWidget
          label={<span className={styles.label}>{cancelLabel}</span>}
          onPressed={route.close}
        />
        <DialogButtonWidget
          label={
            <ScaleDownText className={styles.label} style={{ color: "var(--color-primary)" }}>
              {confirmLabel}
            </ScaleDownText>
          }
          color="var(--color-on-primary)"
          borderSide={{ color: "var(--color-primary)" }}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}

import { showDialog } from "../../../../core/navigation/dialog_route";
import { useDialogTitleId } from "../../../../core/navigation/dialog_title";
import { type NavigatorHandle, useCurrentRoute } from "../../../../core/navigation/page_route_widget";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { AppIcons } from "../../../../core/widgets/icons";
import styles from "./access_location_permission_dialog.module.css";

const message = "برای دسترسی و عملکرد درست نقشه لطفا GPS گوشی خود را فعال کنید.";

/** Receives the dialog's own close, so an action can close it or leave it open. */
export type LocationDialogAction = (close: () => void) => void;

function LocationDialogContent({ action }: { readonly action: LocationDialogAction }) {
  const route = useCurrentRoute();
  // The dialog has no title of its own: its message names it.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.card} dir="rtl">
      <AppIcons.warning size={40} color="var(--color-error)" aria-hidden />
      <p id={titleId} className={styles.message}>
        {message}
      </p>
      <div className={styles.buttons}>
        <ActionButtonWidget
          color="var(--color-background)"
          borderSide={{ color: "var(--color-primary)", width: 2 }}
          label={
            <span className={styles.label} style={{ color: "var(--color-primary)" }}>
              فعالسازی GPS
            </span>
          }
          onPressed={() => action(route.close)}
        />
        <ActionButtonWidget
          color="var(--color-background)"
          label={
            <span className={styles.label} style={{ color: "var(--color-on-surface)" }}>
              بعدا
            </span>
          }
          onPressed={route.close}
        />
      </div>
    </div>
  );
}

export class AccessLocationPermissionDialog {
  /** Asks the collector to turn the location on; a tap outside closes it. */
  static dialog(context: NavigatorHandle, action: LocationDialogAction): void {
    showDialog(context, <LocationDialogContent action={action} />);
  }
}

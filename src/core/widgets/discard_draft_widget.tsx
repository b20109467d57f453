import type { CSSProperties } from "react";
import { showDialog } from "../navigation/dialog_route";
import { useNavigator } from "../navigation/navigator_context";
import { AlertDialogWidget } from "./alert_dialog_widget";
import { ButtonWidget } from "./button_widget";
import styles from "./discard_draft_widget.module.css";
import { AppIcons } from "./icons";

export const discardDraftLabel = "حذف پیش‌نویس";
export const discardDraftQuestion = "پیش‌نویس حذف شود؟";

/**
 * Puts a form back as it was before the collector's unsent changes, after asking: what was typed at
 * a door is not lost to a stray tap. It takes its own row in the form, so it never lies over a control.
 */
export function DiscardDraftWidget({
  onDiscard,
  margin,
}: {
  readonly onDiscard: () => void;
  readonly margin?: CSSProperties["margin"];
}) {
  const navigator = useNavigator();
  const ask = () => {
    const dialog = showDialog(
      navigator,
      <AlertDialogWidget
        message={discardDraftQuestion}
        confirmLabel="حذف"
        onConfirm={() => {
          dialog.close();
          onDiscard();
        }}
      />,
    );
  };
  return (
    <ButtonWidget
      label={
        <span className={styles.label}>
          <AppIcons.discard size={18} aria-hidden />
          {discardDraftLabel}
        </span>
      }
      color="var(--color-background)"
      borderSide={{ color: "var(--color-outline)" }}
      radius={8}
      height={44}
      margin={margin}
      onPressed={ask}
    />
  );
}

import { type ReactNode, useId } from "react";
import styles from "./dialog_route.module.css";
import { DialogTitleContext } from "./dialog_title";
import { type ModalHandle, type NavigatorHandle, useCurrentRoute } from "./navigator_context";

export interface DialogOptions {
  /** Whether a tap outside the dialog or the back action closes it; true when not given. */
  readonly barrierDismissible?: boolean;
}

function DialogFrame({
  dismissible,
  children,
}: {
  readonly dismissible: boolean;
  readonly children: ReactNode;
}) {
  const route = useCurrentRoute();
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control; the back action closes it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back action closes it from the keyboard
    <div
      className={styles.barrier}
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) route.close();
      }}
    >
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.content}>
        <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
      </div>
    </div>
  );
}

/** Shows `content` centred over the screens, within 40 of the sides and 24 of the top and bottom. */
export function showDialog(
  context: NavigatorHandle,
  content: ReactNode,
  options: DialogOptions = {},
): ModalHandle {
  const dismissible = options.barrierDismissible ?? true;
  return context.showModal({
    content: <DialogFrame dismissible={dismissible}>{content}</DialogFrame>,
    dismissible,
  });
}

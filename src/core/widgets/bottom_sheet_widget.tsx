import { type ReactNode, type TouchEvent, useId, useRef, useState } from "react";
import { DialogTitleContext } from "../navigation/dialog_title";
import { type ModalHandle, type NavigatorHandle, useCurrentRoute } from "../navigation/navigator_context";
import styles from "./bottom_sheet_widget.module.css";

// Dragged down by more than this share of its height, the sheet closes.
const closeShare = 0.3;

function useDragToClose(close: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  return {
    offset,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
        // Only a sheet scrolled to its top is dragged; otherwise the touch scrolls its content.
        start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      },
      onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
        const y = event.touches[0]?.clientY;
        if (start.current === null || y === undefined) return;
        setOffset(Math.max(0, y - start.current));
      },
      onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
        const dragged = offset > event.currentTarget.offsetHeight * closeShare;
        start.current = null;
        setOffset(0);
        if (dragged) close();
      },
    },
  };
}

function BottomSheetFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const route = useCurrentRoute();
  const { offset, handlers } = useDragToClose(route.close);
  const titleId = useId();
  const ownTitle = title !== "";
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control; the back action closes it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back action closes it from the keyboard
    <div
      className={styles.barrier}
      data-testid="bottom-sheet-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) route.close();
      }}
    >
      <div
        dir="rtl"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.sheet}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, animation: "none" } : undefined}
        {...handlers}
      >
        {ownTitle && (
          <div id={titleId} className={styles.title}>
            {title}
          </div>
        )}
        {/* Without a title of its own, the sheet is named by the title its content marks. */}
        <DialogTitleContext.Provider value={ownTitle ? undefined : titleId}>
          {children}
        </DialogTitleContext.Provider>
      </div>
    </div>
  );
}

export class BottomSheetWidget {
  /** A modal sheet from the bottom; closing it by drag, outside tap or back has no further effect. */
  static bottomSheet(content: ReactNode, context: NavigatorHandle, title: string): ModalHandle {
    return context.showModal({
      content: <BottomSheetFrame title={title}>{content}</BottomSheetFrame>,
      dismissible: true,
    });
  }
}

import { type ReactNode, type TouchEvent, useRef, useState } from "react";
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
        aria-label={title === "" ? undefined : title}
        className={styles.sheet}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, animation: "none" } : undefined}
        {...handlers}
      >
        {title !== "" && <div className={styles.title}>{title}</div>}
        {children}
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

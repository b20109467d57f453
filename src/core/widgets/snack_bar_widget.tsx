import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./snack_bar_widget.module.css";

export interface SnackBar {
  /** Shows the text at the bottom of the screen for `durationMs`; a newer text replaces it. */
  show(text: string, durationMs: number): void;
  /** Where the screen draws it. */
  readonly view: ReactNode;
}

/** A dark bar at the bottom of the screen that owns it. */
export function useSnackBar(): SnackBar {
  const [shown, setShown] = useState<{ readonly id: number; readonly text: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    show(text, durationMs) {
      clearTimeout(timer.current);
      setShown({ id: nextId.current++, text });
      timer.current = setTimeout(() => setShown(null), durationMs);
    },
    view:
      shown === null ? null : (
        <div key={shown.id} dir="rtl" role="alert" className={styles.bar}>
          {shown.text}
        </div>
      ),
  };
}

import { type ReactNode, useRef } from "react";
import { useFocusScope } from "../../core/navigation/focus_scope";
import styles from "./side_menu_slot.module.css";

export interface SideMenuSlotProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}

/** The side menu's place: slides in from the right edge; only the menu button opens it. */
export function SideMenuSlot({ open, onClose, children }: SideMenuSlotProps) {
  const panel = useRef<HTMLElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  // While open, the main frame behind is inert and Escape closes the menu as the back key does.
  useFocusScope(panel, onClose, open, scrim);
  return (
    <div className={styles.layer} data-open={open} aria-hidden={!open}>
      <div ref={scrim} className={styles.scrim} onClick={onClose} aria-hidden />
      <aside ref={panel} dir="rtl" className={styles.panel} aria-label="منو" inert={!open}>
        {children}
      </aside>
    </div>
  );
}

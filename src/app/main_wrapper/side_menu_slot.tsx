import type { ReactNode } from "react";
import styles from "./side_menu_slot.module.css";

export interface SideMenuSlotProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}

/** The side menu's place: slides in from the right edge; only the menu button opens it. */
export function SideMenuSlot({ open, onClose, children }: SideMenuSlotProps) {
  return (
    <div className={styles.layer} data-open={open} aria-hidden={!open}>
      <div className={styles.scrim} onClick={onClose} aria-hidden />
      <aside dir="rtl" className={styles.panel} aria-label="منو" inert={!open}>
        {children}
      </aside>
    </div>
  );
}

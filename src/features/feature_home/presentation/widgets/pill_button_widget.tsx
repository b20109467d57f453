import type { ReactNode, Ref } from "react";
import styles from "./pill_button_widget.module.css";

export interface PillButtonWidgetProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly className?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** The floating pill of the map and list tabs: an icon and a bold label in the primary colour. */
export function PillButtonWidget({ icon, label, onTap, className, buttonRef }: PillButtonWidgetProps) {
  return (
    <button
      type="button"
      ref={buttonRef}
      className={className === undefined ? styles.pill : `${styles.pill} ${className}`}
      onClick={onTap}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

import type { ReactNode } from "react";
import { LogoHeaderWidget } from "./logo_header_widget";
import styles from "./sign_in_frame_widget.module.css";

export interface SignInFrameWidgetProps {
  readonly cardHeight: number;
  readonly children: ReactNode;
}

/**
 * The primary page with the logo 100 from the top and a card at the bottom. When the on-screen
 * keyboard shrinks the page, the logo gives way first, then the card, whose content scrolls.
 */
export function SignInFrameWidget({ cardHeight, children }: SignInFrameWidgetProps) {
  return (
    <main dir="rtl" className={styles.page}>
      <div className={styles.top}>
        <div className={styles.logo}>
          <LogoHeaderWidget />
        </div>
      </div>
      <div className={styles.card} style={{ flexBasis: cardHeight }}>
        <div className={styles.scroller}>
          <div className={styles.content}>{children}</div>
        </div>
      </div>
    </main>
  );
}

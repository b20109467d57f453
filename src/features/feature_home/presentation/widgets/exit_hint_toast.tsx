import { useEffect, useState } from "react";
import styles from "./exit_hint_toast.module.css";

export const exitHint = "برای خروج مجددا کلیک کنید";
/** The platform's long toast. */
export const exitHintMs = 3500;

/** The platform-style toast of the back key; each new `shownAt` shows it again for its full time. */
export function ExitHintToast({ shownAt }: { readonly shownAt: number | undefined }) {
  const [visibleFor, setVisibleFor] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (shownAt === undefined) return undefined;
    setVisibleFor(shownAt);
    const timer = setTimeout(() => setVisibleFor(undefined), exitHintMs);
    return () => clearTimeout(timer);
  }, [shownAt]);
  if (visibleFor === undefined) return null;
  return (
    <div className={styles.toast} role="status" dir="rtl">
      {exitHint}
    </div>
  );
}

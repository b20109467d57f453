import { useRef } from "react";
import { useAppExit, useBackInterceptor } from "../../../../core/navigation/page_route_widget";

/** A second back press within this time, inclusive, leaves the application. */
export const exitWindowMs = 1000;

export function isSecondBackPress(lastPress: number | undefined, now: number): boolean {
  return lastPress !== undefined && now - lastPress <= exitWindowMs;
}

/** The back key of the home tab: a hint first, an exit on a quick second press. */
export function useExitOnDoubleBack(showHint: () => void): void {
  const appExit = useAppExit();
  const lastBackPressTime = useRef<number | undefined>(undefined);
  // An open side menu registers later and takes the back key first.
  useBackInterceptor(() => {
    const now = Date.now();
    if (isSecondBackPress(lastBackPressTime.current, now)) {
      appExit.exit();
      return;
    }
    lastBackPressTime.current = now;
    showHint();
  });
}

interface LockableOrientation {
  lock?: (orientation: "portrait-primary") => Promise<void>;
}

/** Tells the layout which way the device is turned, so the portrait page is turned back the right way. */
function markTurn(orientation: ScreenOrientation): void {
  document.documentElement.dataset.turn = String(orientation.angle);
}

/**
 * Holds the application upright where the browser allows it (installed web apps; the Android shell
 * declares it in its manifest); elsewhere the layout itself stays portrait.
 */
export function lockPortrait(): void {
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (orientation === undefined) return;
  markTurn(orientation);
  orientation.addEventListener?.("change", () => markTurn(orientation));
  orientation.lock?.("portrait-primary").catch(() => {
    // Refused outside full screen or an installed app; nothing more to do.
  });
}

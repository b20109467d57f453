interface LockableOrientation {
  lock?: (orientation: "portrait-primary") => Promise<void>;
}

/**
 * Holds the application upright where the browser allows it (installed web apps, the Android shell
 * declares it in its manifest); elsewhere the layout itself stays portrait.
 */
export function lockPortrait(): void {
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  orientation?.lock?.("portrait-primary").catch(() => {
    // Refused outside full screen or an installed app; nothing more to do.
  });
}

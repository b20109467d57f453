interface WithCapacitorBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * True inside the Android shell, false in a browser. The shell writes its bridge before any page
 * script runs, so asking it needs no Capacitor code in the browser's download.
 */
export const isNativePlatform: boolean =
  (globalThis as WithCapacitorBridge).Capacitor?.isNativePlatform?.() === true;

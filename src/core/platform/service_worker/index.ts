import { isNativePlatform } from "../runtime/is_native";

/**
 * Registers the offline shell in release web builds. Mobile browsers show notifications only
 * through a service worker, so the local notifications depend on it too.
 */
export function registerServiceWorker(): void {
  if (isNativePlatform || import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register("./sw.js").catch(() => {
      // Without it the application still runs; it only loses the offline start.
    });
  };
  // Registered after the first screen's own loading, so it never competes with the start.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

/*
 * Feeds a TrackedNetworkState from the browser's connection flag and events.
 */
import { TrackedNetworkState } from "./network_state_mapping";

/** `navigator.onLine` and its `online`/`offline` events. */
export function webNetworkState(): TrackedNetworkState {
  // Without a navigator, as outside a browser, the state starts online.
  const state = new TrackedNetworkState(typeof navigator === "undefined" ? true : navigator.onLine);
  if (typeof window !== "undefined") {
    window.addEventListener("online", () => state.signal("deviceOnline"));
    window.addEventListener("offline", () => state.signal("deviceOffline"));
  }
  return state;
}

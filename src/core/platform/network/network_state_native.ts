/*
 * Feeds a TrackedNetworkState from the Capacitor Network plugin.
 */
import { Network } from "@capacitor/network";
import { TrackedNetworkState } from "./network_state_mapping";

/** The network plugin's status and its change events. */
export function nativeNetworkState(): TrackedNetworkState {
  // Counts as online until the plugin answers, as the state is returned without waiting.
  const state = new TrackedNetworkState(true);
  const apply = (connected: boolean) => state.signal(connected ? "deviceOnline" : "deviceOffline");
  void Network.getStatus().then(
    (status) => apply(status.connected),
    () => {},
  );
  void Network.addListener("networkStatusChange", (status) => apply(status.connected));
  return state;
}

/*
 * Creates the two network services at import: an active probe, the same on every platform, and a
 * tracked online state that depends on the platform.
 */
import { settings } from "../../config/settings";
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { NetworkCheck } from "./network_check";
import { WebNetworkCheck } from "./network_check_web";
import type { NetworkState } from "./network_state";
import { webNetworkState } from "./network_state_web";

export type { NetworkCheck } from "./network_check";
export type { NetworkState } from "./network_state";

/**
 * The host is passed as a function, so the setting is read at each probe rather than at import.
 */
export const networkCheck: NetworkCheck = new WebNetworkCheck(() => settings.networkProbeHost);

export const networkState: NetworkState = isNativePlatform
  ? nativeService("networkState")
  : webNetworkState();

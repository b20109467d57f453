import { settings } from "../../config/settings";
import type { NetworkCheck } from "./network_check";
import { WebNetworkCheck } from "./network_check_web";

export type { NetworkCheck } from "./network_check";

export const networkCheck: NetworkCheck = new WebNetworkCheck(() => settings.networkProbeHost);

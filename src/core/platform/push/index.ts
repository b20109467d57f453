import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { PushClient } from "./push_client";
import { StandinPushClient } from "./push_client_standin";

export type { PushClient, PushMessage, PushNotificationPart } from "./push_client";

// On the web, the stand-in's push stream serves development; against another service it stays silent.
export const pushClient: PushClient = isNativePlatform ? nativeService("push") : new StandinPushClient();

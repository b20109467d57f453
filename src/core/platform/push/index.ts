import type { PushClient } from "./push_client";
import { AbsentPushClient } from "./push_client_absent";

export type { PushClient, PushMessage, PushNotificationPart } from "./push_client";

export const pushClient: PushClient = new AbsentPushClient();

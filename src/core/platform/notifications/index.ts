/*
 * Chooses the notification service once, at import: nativeService supplies it on the native
 * platform, otherwise WebLocalNotifications, which uses the browser's Notification API.
 */
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { LocalNotifications } from "./local_notifications";
import { WebLocalNotifications } from "./local_notifications_web";

export type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

export const localNotificationsService: LocalNotifications = isNativePlatform
  ? nativeService("localNotifications")
  : new WebLocalNotifications();

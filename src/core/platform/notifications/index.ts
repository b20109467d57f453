import { isNativePlatform } from "../runtime/is_native";
import type { LocalNotifications } from "./local_notifications";
import { NativeLocalNotifications } from "./local_notifications_native";
import { WebLocalNotifications } from "./local_notifications_web";

export type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

export const localNotificationsService: LocalNotifications = isNativePlatform
  ? new NativeLocalNotifications()
  : new WebLocalNotifications();

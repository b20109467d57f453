import type { LocalNotifications } from "./local_notifications";
import { WebLocalNotifications } from "./local_notifications_web";

export type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

export const localNotificationsService: LocalNotifications = new WebLocalNotifications();

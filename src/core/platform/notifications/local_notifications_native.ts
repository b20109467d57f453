/*
 * Translates the application's channels and notifications into calls of the Capacitor
 * LocalNotifications plugin, imported as Plugin because the interface has the same name.
 */
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

// Android notification importance 4 is "high", 5 is "max".
const importanceHigh = 4;

export class NativeLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // On Android, creating a channel whose id already exists does not raise its importance or
    // change its sound, so such changes need a new id.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceHigh,
      sound: channel.sound ? "default" : undefined,
      vibration: channel.vibration,
      lights: channel.light,
      visibility: 1,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the plugin delivers the notification at once.
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.bigText,
          channelId: notification.channelId,
          smallIcon: "ic_launcher",
        },
      ],
    });
  }
}

import type { LocalNotification, LocalNotifications } from "./local_notifications";

/** Notification API; the tag keeps distinct ids as distinct notifications. Permission is not requested. */
export class WebLocalNotifications implements LocalNotifications {
  // Channels are an Android notion; the browser has none to create.
  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options: NotificationOptions = {
      body: notification.bigText,
      tag: `${notification.channelId}-${notification.id}`,
    };
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration !== undefined) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }
}

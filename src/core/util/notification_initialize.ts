import { debugTrace } from "../http/debug_trace";
import {
  type LocalNotifications,
  localNotificationsService,
  type NotificationChannel,
} from "../platform/notifications";
import { type PushClient, type PushMessage, pushClient } from "../platform/push";

export const pushTopics = ["topics_sodrelin_tolvar", "topics_sodrelin"] as const;

const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: "high",
  sound: true,
  vibration: true,
  badge: true,
  light: false,
};

/** Runs outside the foreground: only prepares the push service; the platform shows the message itself. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await NotificationInitialize.push.initialize();
}

/** Push messages and the local notifications that show them in the foreground. */
export class NotificationInitialize {
  static push: PushClient = pushClient;
  static local: LocalNotifications = localNotificationsService;

  private static stopForeground: (() => void) | undefined;
  private static readonly messageIds = new WeakMap<PushMessage, number>();
  private static nextMessageId = 1;

  static async initializeNotification(): Promise<void> {
    await NotificationInitialize.push.initialize();
    NotificationInitialize.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    await NotificationInitialize.local.createChannel(highImportanceChannel);
  }

  /** Subscribes to the topics and shows foreground messages; returns at once. One listener per run. */
  static initialFirebaseNotification(): void {
    for (const topic of pushTopics) {
      NotificationInitialize.push.subscribeToTopic(topic).then(
        () => debugTrace(`topic set is ${topic}`),
        () => debugTrace(`topic set is ${topic}`),
      );
    }
    if (NotificationInitialize.stopForeground !== undefined) return;
    NotificationInitialize.stopForeground = NotificationInitialize.push.onForegroundMessage((message) => {
      const notification = message.notification;
      if (notification?.android === undefined) return;
      const body = notification.body ?? "";
      NotificationInitialize.showNotification(
        body,
        body,
        NotificationInitialize.idOf(message),
        notification.title ?? "",
      );
    });
  }

  static showNotification(bigText: string, body: string, id: number, title: string): void {
    NotificationInitialize.local
      .show({
        id,
        title,
        body,
        bigText,
        channelId: highImportanceChannel.id,
        smallIcon: "@mipmap/ic_launcher",
      })
      .catch(() => {});
  }

  /** Distinct message records get distinct ids, so each stays as its own notification. */
  private static idOf(message: PushMessage): number {
    let id = NotificationInitialize.messageIds.get(message);
    if (id === undefined) {
      id = NotificationInitialize.nextMessageId++;
      NotificationInitialize.messageIds.set(message, id);
    }
    return id;
  }

  /** Forgets the foreground listener; for tests that start over. */
  static reset(): void {
    NotificationInitialize.stopForeground?.();
    NotificationInitialize.stopForeground = undefined;
  }
}

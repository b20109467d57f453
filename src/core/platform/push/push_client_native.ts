import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import type { PushClient, PushMessage } from "./push_client";

function toMessage(notification: Notification): PushMessage {
  // The plugin reports data messages too, without a title or text: those have no notification part.
  const displayable = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    ...(displayable
      ? { notification: { title: notification.title, body: notification.body, android: {} } }
      : {}),
    data: Object.fromEntries(
      Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    ),
  };
}

/** Firebase Cloud Messaging through the Android shell. */
export class NativePushClient implements PushClient {
  async initialize(): Promise<void> {
    // The native SDK initialises itself from google-services.json.
  }

  // Background messages are displayed by the platform itself; the shell has nothing to run for them.
  setBackgroundHandler(): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string | undefined> {
    return (await FirebaseMessaging.getToken()).token || undefined;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener("notificationReceived", (event) =>
      listener(toMessage(event.notification)),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

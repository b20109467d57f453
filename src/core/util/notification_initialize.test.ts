/*
 * Runs the static NotificationInitialize against fakes that record what reaches the push service
 * and the local notifications. setUp puts new fakes into its static fields before a test acts, and
 * the afterEach reset drops the foreground listener. The id counter and the fakes themselves
 * outlive the reset, so the tests compare recorded calls and distinctness rather than particular
 * ids.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LocalNotification, LocalNotifications } from "../platform/notifications";
import type { PushClient, PushMessage } from "../platform/push";
import { NotificationInitialize } from "./notification_initialize";

class FakePush implements PushClient {
  readonly topics: string[] = [];
  private listeners: ((message: PushMessage) => void)[] = [];
  initialized = 0;
  async initialize() {
    this.initialized++;
  }
  setBackgroundHandler() {}
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
    // The topic is recorded before the throw, so a failed subscription still shows up in topics;
    // in an async method the throw becomes a rejected promise, not an exception at the call.
    if (topic === "topics_sodrelin") throw new Error("offline");
  }
  async getToken() {
    return "push-token";
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  deliver(message: PushMessage) {
    for (const listener of this.listeners) listener(message);
  }
}

class FakeLocal implements LocalNotifications {
  readonly channels: string[] = [];
  readonly channelNames: string[] = [];
  readonly shown: LocalNotification[] = [];
  async createChannel(channel: { id: string; name: string }) {
    this.channels.push(channel.id);
    this.channelNames.push(channel.name);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}

function setUp() {
  const push = new FakePush();
  const local = new FakeLocal();
  NotificationInitialize.push = push;
  NotificationInitialize.local = local;
  return { push, local };
}

const android = { title: "درخواست جدید", body: "یک درخواست جمع آوری ثبت شد", android: {} };

describe("NotificationInitialize", () => {
  // Without it the stop function of the previous test would remain, initialFirebaseNotification
  // would return early, and the new fake push would get no listener.
  afterEach(() => NotificationInitialize.reset());

  it("initialises push and creates the high-importance channel", async () => {
    const { push, local } = setUp();
    await NotificationInitialize.initializeNotification();
    expect(push.initialized).toBe(1);
    expect(local.channels).toEqual(["high_importance_channel"]);
    expect(local.channelNames).toEqual(["High Importance Notifications"]);
  });

  it("subscribes to both topics and ignores a failed subscription", async () => {
    const { push } = setUp();
    expect(() => NotificationInitialize.initialFirebaseNotification()).not.toThrow();
    await Promise.resolve();
    expect(push.topics).toEqual(["topics_sodrelin_tolvar", "topics_sodrelin"]);
  });

  it("shows one notification per displayable foreground message, with distinct ids", async () => {
    const { push, local } = setUp();
    NotificationInitialize.initialFirebaseNotification();
    // Subscribes to the topics again but keeps the one listener; two listeners would put four
    // entries in shown instead of two.
    NotificationInitialize.initialFirebaseNotification(); // a second splash in the same run
    push.deliver({ messageId: "1", notification: android });
    push.deliver({ messageId: "2", notification: android });
    // No notification here and no android part in message 4, so both are skipped.
    push.deliver({ messageId: "3", data: { kind: "sync" } });
    push.deliver({ messageId: "4", notification: { title: "بدون جزئیات", body: "x" } });
    await Promise.resolve();
    expect(
      local.shown.map(({ title, body, bigText, channelId }) => ({ title, body, bigText, channelId })),
    ).toEqual([
      {
        title: android.title,
        body: android.body,
        bigText: android.body,
        channelId: "high_importance_channel",
      },
      {
        title: android.title,
        body: android.body,
        bigText: android.body,
        channelId: "high_importance_channel",
      },
    ]);
    // Messages 1 and 2 share one notification object, yet ids go by message record, so two come
    // out.
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
  });
});

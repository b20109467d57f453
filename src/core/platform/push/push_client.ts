export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries display details for Android phones. */
  readonly android?: Readonly<Record<string, unknown>>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, string>>;
}

/** The push-messaging service: topics, this installation's token, foreground messages. */
export interface PushClient {
  initialize(): Promise<void>;
  /** Runs for messages that arrive while the application is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  /** This installation's token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

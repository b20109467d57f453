/**
 * Describes notifications and the channels they are shown through; a notification refers to its
 * channel by id.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: "high";
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly light: boolean;
}

export interface LocalNotification {
  /**
   * Showing another notification with the same id on the same channel replaces the earlier one.
   */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Expanded text of the big-text style. */
  readonly bigText: string;
  /**
   * Must name a channel already created, or Android 8 and later will not show the notification.
   */
  readonly channelId: string;
  readonly smallIcon: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

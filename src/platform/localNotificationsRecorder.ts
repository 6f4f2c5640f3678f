export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'min' | 'low' | 'default' | 'high';
  badge?: boolean;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  body: string;
  /** The number the launcher icon shows. */
  badgeCount?: number;
  silent?: boolean;
}

/** The device's own (non-push) notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  cancelNotification(id: string): Promise<void>;
}

/** What the in-memory layer holds; tests read it. */
export const recordedLocalNotifications = {
  channels: new Map<string, NotificationChannel>(),
  shown: new Map<string, LocalNotification>(),
  clear() {
    this.channels.clear();
    this.shown.clear();
  },
};

/** Keeps channels and shown notifications in memory: builds without a device notification library, and tests. */
export const memoryLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    recordedLocalNotifications.channels.set(channel.id, channel);
  },
  async displayNotification(notification) {
    if (!recordedLocalNotifications.channels.has(notification.channelId)) {
      throw new Error(`No notification channel ${notification.channelId}`);
    }
    recordedLocalNotifications.shown.set(notification.id, notification);
  },
  async cancelNotification(id) {
    recordedLocalNotifications.shown.delete(id);
  },
};

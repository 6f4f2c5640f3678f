/** The push service's device operations the app calls. */
export interface PushService {
  /** The device leaves the push service's user identity. */
  logout(): void;
  /** The device's push subscription id, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
  /** Removes every push notification of the app from the system tray. */
  clearAllNotifications(): void;
}

export interface RecordedPushCall {
  name: keyof PushService;
  args: unknown[];
}

/** What the in-memory push layer has been told; tests read and steer it. */
export const recordedPush = {
  calls: [] as RecordedPushCall[],
  subscriptionId: null as string | null,
  clear() {
    this.calls = [];
    this.subscriptionId = null;
  },
};

/** Records every call: the push layer of builds without a push service, and of tests. */
export const memoryPushService: PushService = {
  logout() {
    recordedPush.calls.push({ name: 'logout', args: [] });
  },
  async getSubscriptionId() {
    recordedPush.calls.push({ name: 'getSubscriptionId', args: [] });
    return recordedPush.subscriptionId;
  },
  clearAllNotifications() {
    recordedPush.calls.push({ name: 'clearAllNotifications', args: [] });
  },
};

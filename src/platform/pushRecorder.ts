/** The push service's device operations the app calls. */
export interface PushService {
  /** The device leaves the push service's user identity. */
  logout(): void;
  /** The device's push subscription id, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
  /** Removes every push notification of the app from the system tray. */
  clearAllNotifications(): void;
  /** Tags the device's push user (the school tag, for instance). */
  addTag(key: string, value: string): Promise<void>;
  /** Whether the app may show push notifications. */
  getPermission(): Promise<boolean>;
  /** Calls the listener with every change of the permission; gives back the removal. */
  onPermissionChange(listener: (permitted: boolean) => void): () => void;
  /** Takes the user where push notifications of this app are switched on. */
  openNotificationSettings(): Promise<void>;
}

export interface RecordedPushCall {
  name: keyof PushService;
  args: unknown[];
}

/** What the in-memory push layer has been told; tests read and steer it. */
export const recordedPush = {
  calls: [] as RecordedPushCall[],
  subscriptionId: null as string | null,
  permission: true,
  permissionListeners: new Set<(permitted: boolean) => void>(),
  tags: {} as Record<string, string>,
  /** Changes the permission as the system would, telling the listeners. */
  setPermission(permitted: boolean) {
    this.permission = permitted;
    for (const listener of [...this.permissionListeners]) listener(permitted);
  },
  clear() {
    this.calls = [];
    this.subscriptionId = null;
    this.permission = true;
    this.tags = {};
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
  async addTag(key, value) {
    recordedPush.calls.push({ name: 'addTag', args: [key, value] });
    recordedPush.tags[key] = value;
  },
  async getPermission() {
    return recordedPush.permission;
  },
  onPermissionChange(listener) {
    recordedPush.permissionListeners.add(listener);
    return () => recordedPush.permissionListeners.delete(listener);
  },
  async openNotificationSettings() {
    recordedPush.calls.push({ name: 'openNotificationSettings', args: [] });
  },
};

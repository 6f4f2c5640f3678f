import { pushBounded } from '@/platform/boundedList';

/** A push as the push service hands it over; `additionalData.deeplink` is the app link it opens. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** The address the push opens by itself, apart from the app's own link. */
  launchURL?: string;
  additionalData?: { deeplink?: string; [field: string]: unknown };
}

/** The device's push subscription at one moment. */
interface PushSubscriptionState {
  id: string | null;
  optedIn: boolean;
}

/** A change of the push subscription, with what it was before. */
interface PushSubscriptionChange {
  previous: PushSubscriptionState;
  current: PushSubscriptionState;
}

/** A push arriving while the app is in front: the app shows it or holds it back. */
interface ForegroundPushEvent {
  notification: PushNotification;
  display(): void;
  preventDefault(): void;
}

/** The push service's device operations the app calls. */
export interface PushClient {
  /** Starts the service with the edition's app id. */
  initialize(appId: string): void;
  /** The device joins the push user of this external id. */
  login(externalId: string): void;
  /** The device leaves the push service's user identity. */
  logout(): void;
  addTags(tags: Record<string, string>): void;
  removeTags(keys: readonly string[]): void;
  /** The device's push subscription id, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
  /** Follows changes of the subscription (its id, its opt-in); gives back the removal. */
  onSubscriptionChange(listener: (change: PushSubscriptionChange) => void): () => void;
  optIn(): void;
  optOut(): void;
  /** Asks the user to allow notifications; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  onForegroundWillDisplay(listener: (event: ForegroundPushEvent) => void): () => void;
  onClick(listener: (notification: PushNotification) => void): () => void;
  /** Removes every push notification of the app from the system tray. */
  clearAllNotifications(): void;
  /** Holds the service's in-app messages back (the kiosk shell, for one). */
  setInAppMessagesPaused(paused: boolean): void;
  /** Whether the app may show push notifications, without asking. */
  getPermission(): Promise<boolean>;
  /** Calls the listener with every change of the permission; gives back the removal. */
  onPermissionChange(listener: (permitted: boolean) => void): () => void;
  /**
   * Takes the user where push notifications of this app are switched on; false when there is nowhere to take
   * them (a browser that no longer asks), so that the caller tells them where to switch them on.
   */
  openNotificationSettings(): Promise<boolean>;
}

/** The most calls and shown pushes the push layer keeps: a long session calls it at every screen. */
export const RECORDED_PUSH_CALLS = 100;

export interface RecordedPushCall {
  name: keyof PushClient;
  args: unknown[];
}

type Listeners<T> = Set<(value: T) => void>;

const subscriptionListeners: Listeners<PushSubscriptionChange> = new Set();
const foregroundListeners: Listeners<ForegroundPushEvent> = new Set();
const clickListeners: Listeners<PushNotification> = new Set();
const permissionListeners: Listeners<boolean> = new Set();

const listen = <T>(set: Listeners<T>, listener: (value: T) => void) => {
  set.add(listener);
  return () => void set.delete(listener);
};

/** What the in-memory push layer has been told; tests read and steer it, and emit pushes and clicks. */
export const recordedPush = {
  calls: [] as RecordedPushCall[],
  subscriptionId: null as string | null,
  optedIn: true,
  permission: true,
  /** Pushes the foreground rule let through. */
  displayed: [] as PushNotification[],
  /** The tags the device's push user carries now. */
  tags: {} as Record<string, string>,
  clear() {
    this.calls = [];
    this.subscriptionId = null;
    this.optedIn = true;
    this.permission = true;
    this.displayed = [];
    this.tags = {};
  },
  /** Changes the permission as the system would, telling the listeners. */
  setPermission(permitted: boolean) {
    this.permission = permitted;
    for (const listener of [...permissionListeners]) listener(permitted);
  },
  namesCalled(): string[] {
    return this.calls.map((call) => call.name);
  },
  /** The service reports a new subscription id, opted in unless said otherwise. */
  emitSubscriptionChange(subscriptionId: string | null, optedIn = true) {
    const change = {
      previous: { id: this.subscriptionId, optedIn: this.optedIn },
      current: { id: subscriptionId, optedIn },
    };
    this.subscriptionId = subscriptionId;
    this.optedIn = optedIn;
    for (const listener of [...subscriptionListeners]) listener(change);
  },
  /** A push arrives in the foreground; true when the app let it show. */
  emitForeground(notification: PushNotification): boolean {
    let shown = true;
    const event: ForegroundPushEvent = {
      notification,
      display: () => {
        shown = true;
      },
      preventDefault: () => {
        shown = false;
      },
    };
    for (const listener of [...foregroundListeners]) listener(event);
    if (shown) pushBounded(this.displayed, notification, RECORDED_PUSH_CALLS);
    return shown;
  },
  /** The user taps a push. */
  emitClick(notification: PushNotification) {
    for (const listener of [...clickListeners]) listener(notification);
  },
};

const record = (name: keyof PushClient, ...args: unknown[]) =>
  pushBounded(recordedPush.calls, { name, args }, RECORDED_PUSH_CALLS);

/** Records every call: the push layer of builds without a push service, and of tests. */
export const memoryPushService: PushClient = {
  initialize: (appId) => void record('initialize', appId),
  login: (externalId) => void record('login', externalId),
  logout: () => void record('logout'),
  addTags(tags) {
    record('addTags', tags);
    Object.assign(recordedPush.tags, tags);
  },
  removeTags(keys) {
    record('removeTags', keys);
    for (const key of keys) delete recordedPush.tags[key];
  },
  async getSubscriptionId() {
    record('getSubscriptionId');
    return recordedPush.subscriptionId;
  },
  onSubscriptionChange: (listener) => listen(subscriptionListeners, listener),
  optIn: () => void record('optIn'),
  optOut: () => void record('optOut'),
  async requestPermission() {
    record('requestPermission');
    return recordedPush.permission;
  },
  onForegroundWillDisplay: (listener) => listen(foregroundListeners, listener),
  onClick: (listener) => listen(clickListeners, listener),
  clearAllNotifications: () => void record('clearAllNotifications'),
  setInAppMessagesPaused: (paused) => void record('setInAppMessagesPaused', paused),
  async getPermission() {
    return recordedPush.permission;
  },
  onPermissionChange: (listener) => listen(permissionListeners, listener),
  async openNotificationSettings() {
    record('openNotificationSettings');
    return true;
  },
};

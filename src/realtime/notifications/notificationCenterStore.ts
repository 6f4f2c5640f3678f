/*
 * Holds the in-app list of received pushes in a zustand store, turning each raw push into a small
 * entry that carries its link and its kind. The push listeners add to it when a notification
 * arrives in the foreground and again when one is tapped, so entries are matched by notification
 * id.
 */
import { create } from 'zustand';
import type { PushNotification } from '@/platform/push';
import { deeplinkOf, isChatLink } from '@/realtime/notifications/foregroundRule';

export type NotificationKind = 'chat' | 'activity';

export interface ReceivedNotification {
  id: string;
  title: string;
  body: string;
  deeplink?: string;
  kind: NotificationKind;
  /** Time stamp of its arrival. */
  receivedAt: number;
}

interface NotificationCenterState {
  items: ReceivedNotification[];
  add(notification: PushNotification, receivedAt?: number): void;
  clear(): void;
}

/** The pushes received while the app runs, newest first; nothing keeps them over a restart. */
export const useNotificationCenter = create<NotificationCenterState>()((set) => ({
  items: [],
  add: (notification, receivedAt = Date.now()) =>
    set((state) => {
      // A push shown in the foreground and then tapped arrives twice; the first entry and its time
      // stay. Returning the same state object also spares subscribers an update.
      if (state.items.some((item) => item.id === notification.notificationId)) return state;
      const deeplink = deeplinkOf(notification);
      const item: ReceivedNotification = {
        id: notification.notificationId,
        title: notification.title ?? '',
        body: notification.body ?? '',
        deeplink,
        kind: isChatLink(deeplink) ? 'chat' : 'activity',
        receivedAt,
      };
      return { items: [item, ...state.items] };
    }),
  clear: () => set({ items: [] }),
}));

/*
 * Turns the flat list of received notifications into day sections for one tab: filter by kind,
 * sort by arrival, then collect under a local calendar date.
 */
import type { NotificationKind, ReceivedNotification } from '@/realtime/notifications/notificationCenterStore';

export type NotificationTab = 'all' | NotificationKind;

export interface NotificationDay {
  /** The local day, "YYYY-MM-DD". */
  day: string;
  items: ReceivedNotification[];
}

const localDay = (stamp: number): string => {
  const date = new Date(stamp);
  // getMonth counts from 0, so 5 March gives 2 + 1, padded to "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The entries of a tab grouped by their local day, newest day and newest entry first. */
export function groupNotificationsByDay(
  items: readonly ReceivedNotification[],
  tab: NotificationTab,
): NotificationDay[] {
  const days = new Map<string, ReceivedNotification[]>();
  // filter makes a new array, so the in-place sort leaves the caller's list untouched.
  const sorted = items.filter((item) => tab === 'all' || item.kind === tab).sort((a, b) => b.receivedAt - a.receivedAt);
  for (const item of sorted) {
    const day = localDay(item.receivedAt);
    days.set(day, [...(days.get(day) ?? []), item]);
  }
  // A Map keeps insertion order, so sorted entries yield sorted days.
  return [...days].map(([day, dayItems]) => ({ day, items: dayItems }));
}

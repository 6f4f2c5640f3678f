/*
 * Feeds pushes into the notification store with chosen arrival times, then checks the grouping by
 * day and tab, and the screen drawn from the same store. The store outlives a single case, so it
 * is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNotificationCenter } from '@/realtime/notifications/notificationCenterStore';
import NotificationCenterScreen from '@/realtime/notifications/NotificationCenterScreen';
import { groupNotificationsByDay } from '@/realtime/notifications/notificationDays';
import { TestSafeArea } from '@testing/harness/navigation';

/**
 * A date and time without an offset is read as local time, so the expected days hold in whatever
 * time zone the tests run.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}`).getTime();
const receive = (id: string, deeplink: string | undefined, receivedAt: number) =>
  useNotificationCenter
    .getState()
    .add({ notificationId: id, title: `push ${id}`, additionalData: { deeplink } }, receivedAt);

afterEach(() => useNotificationCenter.getState().clear());

describe('the notification centre', () => {
  it('groups by local day, newest first, and files chat links under chat', () => {
    receive('a', 'parent/news/1', at('2026-03-01', '09:00'));
    receive('b', 'parent/messages/4', at('2026-03-02', '08:00'));
    receive('c', 'chat/5', at('2026-03-02', '18:30'));
    // The same id arrives again a minute later and must still be listed once.
    receive('c', 'chat/5', at('2026-03-02', '18:31'));
    const { items } = useNotificationCenter.getState();

    // Days run newest first, and so do the items within a day: "c" at 18:30 comes before "b" at
    // 08:00.
    expect(groupNotificationsByDay(items, 'all').map(({ day, items: list }) => [day, list.map((i) => i.id)])).toEqual([
      ['2026-03-02', ['c', 'b']],
      ['2026-03-01', ['a']],
    ]);
    // Both "chat/5" and "parent/messages/4" count as chat; the news link is left for the activity
    // tab.
    expect(groupNotificationsByDay(items, 'chat').flatMap((d) => d.items.map((i) => i.id))).toEqual(['c', 'b']);
    expect(groupNotificationsByDay(items, 'activity').flatMap((d) => d.items.map((i) => i.id))).toEqual(['a']);
  });

  it('shows the tab chosen, and says when it is empty', () => {
    // The only push is a news one, so the chat tab has nothing to list and must show the empty
    // text.
    receive('a', 'parent/news/1', at('2026-03-01', '09:00'));
    render(
      <TestSafeArea>
        <NotificationCenterScreen />
      </TestSafeArea>,
    );
    expect(screen.getByTestId('NotificationCenter.Item.a')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('NotificationCenter.Tab.chat')));
    expect(screen.queryByTestId('NotificationCenter.Item.a')).toBeNull();
    expect(screen.getByTestId('NotificationCenter.Empty')).toBeTruthy();
  });
});

/*
 * Renders the staff tab navigator and checks which tabs it shows, what their badges say and what
 * reaches the app icon. Unread chats are driven through the shared room cache and MessageService,
 * pending relations by replacing getters on RelationService. The cache and the recorders outlive a
 * single test, so they are emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { recordedLocalNotifications } from '@/platform/localNotificationsRecorder';
import { recordedPush } from '@/platform/push';
import { BADGE_NOTIFICATION_ID } from '@/realtime/badge';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { AdminTabNavigator, type AdminTabNavigatorProps } from '@/shells/staff/tabs/tabNavigators';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { MessageService } from '@/staff/chat/MessageService';
import { RelationService } from '@/staff/settings/RelationService';
import { TestSafeArea } from '@testing/harness/navigation';

/**
 * Ids start at 1 and follow the order of the flags. A false flag is an unread room, so [false,
 * false, true, false] counts as three.
 */
const rooms = (seen: boolean[]) =>
  seen.map((isSeen, index) => new APIChatRoomModel({ id: index + 1, name: `room ${index + 1}`, seen: isSeen }));

function renderTabs(props: AdminTabNavigatorProps) {
  return render(
    <TestSafeArea>
      <NavigationContainer>
        <AdminTabNavigator {...props} />
      </NavigationContainer>
    </TestSafeArea>,
  );
}

const tabIds = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));
/**
 * No recorded badge reads as 0, so a cleared badge looks the same as one never set. The test below
 * therefore waits for 6 before it expects 0.
 */
const appBadge = () => recordedLocalNotifications.shown.get(BADGE_NOTIFICATION_ID)?.badgeCount ?? 0;

afterEach(() => {
  CacheStorageService.shared.chats.clear();
  recordedLocalNotifications.clear();
  recordedPush.clear();
});

describe('the staff tabs', () => {
  // The chat tab needs both chatEnabled and hasChatAccess: the first two rows each switch off one
  // of them, and the third drops the activity feed as well. The order of the ids is compared too.
  it.each([
    [
      { activityEnabled: true, chatEnabled: true, hasChatAccess: false },
      ['AdminDashboard', 'AdminFeed', 'AdminProfile'],
    ],
    [
      { activityEnabled: true, chatEnabled: false, hasChatAccess: true },
      ['AdminDashboard', 'AdminFeed', 'AdminProfile'],
    ],
    [{ activityEnabled: false, chatEnabled: true, hasChatAccess: false }, ['AdminDashboard', 'AdminProfile']],
    [
      { activityEnabled: true, chatEnabled: true, hasChatAccess: true },
      ['AdminDashboard', 'AdminFeed', 'Chat', 'AdminProfile'],
    ],
  ])('with %o shows %j', async (props, tabs) => {
    renderTabs(props);
    await screen.findByTestId('Placeholder.AdminReadMenu');
    expect(tabIds()).toEqual(tabs.map((tab) => `AppTabBar.${tab}`));
  });

  it('counts unread rooms and waiting parents on their tabs and all of them on the app icon', async () => {
    CacheStorageService.shared.chats.parseChats(rooms([false, false, true, false]), true);
    vi.spyOn(RelationService.shared, 'numberOfPendingParents', 'get').mockReturnValue(2);
    // A network relation shows on no staff tab, but on the app icon.
    const networks = vi.spyOn(RelationService.shared, 'numberOfPendingNetworks', 'get').mockReturnValue(1);
    renderTabs({ activityEnabled: true, chatEnabled: true, hasChatAccess: true });

    expect((await screen.findByTestId('AppTabBar.Chat.Badge')).textContent).toBe('3');
    expect(screen.getByTestId('AppTabBar.AdminProfile.Badge').textContent).toBe('2');
    expect(screen.queryByTestId('AppTabBar.AdminDashboard.Badge')).toBeNull();
    // 3 unread rooms + 2 parents + 1 network make 6, while the badges on the tabs add up to 5. The
    // check waits because updateAppBadge does not await the write.
    await vi.waitFor(() => expect(appBadge()).toBe(6));

    // Every room read and nothing pending: no badge, and the app icon and the tray are cleared.
    networks.mockReturnValue(0);
    vi.spyOn(RelationService.shared, 'numberOfPendingParents', 'get').mockReturnValue(0);
    act(() => CacheStorageService.shared.chats.parseChats(rooms([true, true]), true));
    act(() => MessageService.shared.feedConsumers());
    await vi.waitFor(() => expect(screen.queryByTestId('AppTabBar.Chat.Badge')).toBeNull());
    // Still 2 although the getter now returns 0: the chat notice makes only the chat tab recount.
    // The settings tab keeps its last sum until its own consumer is called, which the next step
    // does.
    expect(screen.getByTestId('AppTabBar.AdminProfile.Badge').textContent).toBe('2');
    act(() => {
      for (const consumer of RelationService.shared.consumers) consumer.onPendingRelationChanged?.();
    });
    await vi.waitFor(() => expect(screen.queryByTestId('AppTabBar.AdminProfile.Badge')).toBeNull());
    expect(appBadge()).toBe(0);
    expect(recordedPush.calls.map((call) => call.name)).toContain('clearAllNotifications');
  });

  it('leaves the services when the tabs go', async () => {
    const stopHearingChats = vi.fn();
    // With onBadge replaced, the stop function is the test's own, so its call on unmount can be
    // counted.
    const hearChats = vi.spyOn(ChatAtStart, 'onBadge').mockReturnValue(stopHearingChats);
    const view = renderTabs({ activityEnabled: true, chatEnabled: true, hasChatAccess: true });
    await screen.findByTestId('AppTabBar.Chat');
    // The chat tab hears the rooms' badge; the settings tab the relations.
    expect(hearChats).toHaveBeenCalledTimes(1);
    // The set belongs to the whole service, so a consumer left behind by an earlier test would
    // fail this check as well.
    expect(RelationService.shared.consumers.size).toBe(1);
    view.unmount();
    expect(stopHearingChats).toHaveBeenCalledTimes(1);
    expect(RelationService.shared.consumers.size).toBe(0);
  });
});

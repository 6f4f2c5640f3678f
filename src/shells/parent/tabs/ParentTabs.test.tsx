import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useFeatureFlagStore } from '@/core/config/featureFlags';
import { accountIdOf } from '@/core/config/featureFlagProvider';
import { indicatorLeft, INDICATOR_WIDTH, TAB_BAR_ITEM_WIDTH } from '@/shells/parent/tabs/BottomTabBar';
import { ParentTabs } from '@/shells/parent/tabs/ParentTabs';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';
import { TestSafeArea } from '@testing/harness/navigation';

const switches = vi.hoisted(() => ({ chat: false, feedBadge: 0 }));
vi.mock('@/parent/journal/useChatEnabled', () => ({ useChatEnabled: () => switches.chat }));
vi.mock('@/shells/parent/feedQueries', () => ({ useGetFeedUnseenBadge: () => switches.feedBadge }));
vi.mock('@/shells/NotificationPermissionBar', () => ({ NotificationPermissionBar: () => null }));

const parent = activeUser(authUser('rodzic@pebblio.test', { roles: [parentRole()] }));

function renderTabs() {
  useActiveAuthUser.setState({ activeAuthUser: parent });
  render(
    <TestSafeArea>
      <NavigationContainer>
        <ParentTabs />
      </NavigationContainer>
    </TestSafeArea>,
  );
}

const tabIds = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));

afterEach(() => {
  Object.assign(switches, { chat: false, feedBadge: 0 });
  useFeatureFlagStore.getState().clear();
  useGetUnreadMessagesBadge.getState().clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('the parent tabs', () => {
  it('shows journal, feed and profile without chat and hub, and adds the hub before profile when its flag comes', async () => {
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
    expect(tabIds()).toEqual(['AppTabBar.Journal', 'AppTabBar.Feed', 'AppTabBar.ParentProfile']);
    act(() =>
      useFeatureFlagStore.getState().setCachedFeatureFlags(accountIdOf(parent), {
        parent_hub_url: 'https://hub.test',
        parent_hub_statusbar_background_color: '',
        parent_hub_statusbar_style: '',
      }),
    );
    expect(tabIds()).toEqual(['AppTabBar.Journal', 'AppTabBar.Feed', 'AppTabBar.Hub', 'AppTabBar.ParentProfile']);
  });

  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('badges the feed tab with %i as %j; the unread rooms without chat nowhere', async (count, text) => {
    switches.feedBadge = count;
    useGetUnreadMessagesBadge.getState().setCount('all', 4);
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
    expect(screen.queryByTestId('AppTabBar.Feed.Badge')?.textContent ?? null).toBe(text);
    expect(screen.queryByText('4')).toBeNull();
  });

  it('shows the unread rooms on the messages tab, and opens a tab by its press', async () => {
    switches.chat = true;
    useGetUnreadMessagesBadge.getState().setCount('all', 2);
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
    expect(screen.getByTestId('AppTabBar.Messages.Badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('AppTabBar.Messages'));
    await screen.findByTestId('Placeholder.ParentMessages');
    expect(screen.getByTestId('AppTabBar.Messages').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the indicator', () => {
  it.each([3, 5])('sits centred above each of %i items with equal gaps', (count) => {
    const width = 390;
    const gap = (width - count * TAB_BAR_ITEM_WIDTH) / (count + 1);
    for (let i = 0; i < count; i += 1) {
      const itemCentre = gap * (i + 1) + TAB_BAR_ITEM_WIDTH * i + TAB_BAR_ITEM_WIDTH / 2;
      expect(indicatorLeft(i, count, width) + INDICATOR_WIDTH / 2).toBeCloseTo(itemCentre);
    }
  });
});

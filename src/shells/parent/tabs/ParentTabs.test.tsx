/*
 * Tests the parent tab bar at three levels: the whole tabs inside a navigator, the
 * `useLeavingEntries` hook alone, and single pieces such as the badge's movement and the
 * indicator's position. The chat and feed hooks are mocked to read one mutable `switches` object,
 * while feature flags, the unread count and the active user come from the real stores. A test sets
 * its switches before rendering, because changing them redraws nothing, whereas a store change
 * under `act` does. The cleanup after each test puts both kinds of state back.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useFeatureFlagStore } from '@/records/features/featureFlags';
import { accountIdOf } from '@/records/features/featureFlagProvider';
import {
  BottomTabBarItem,
  indicatorLeft,
  INDICATOR_WIDTH,
  TAB_BAR_ITEM_WIDTH,
  useLeavingEntries,
} from '@/shells/parent/tabs/BottomTabBar';
import { ParentTabs } from '@/shells/parent/tabs/ParentTabs';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';
import { TestSafeArea } from '@testing/harness/navigation';
import { I18nService } from '@/core/i18n/I18nService';

/**
 * Hoisted so that the lifted mock factories can reach it. Each mocked hook reads its field when
 * called, so a new value shows at the next render.
 */
const switches = vi.hoisted(() => ({ chat: false, chatPending: false, feedBadge: 0 }));
vi.mock('@/parent/journal/useChatEnabled', () => ({
  useChatEnabled: () => switches.chat,
  useChatAnswerPending: () => switches.chatPending,
}));
vi.mock('@/shells/parent/feedQueries', () => ({ useGetFeedUnseenBadge: () => switches.feedBadge }));
vi.mock('@/shells/NotificationPermissionBar', () => ({ NotificationPermissionBar: () => null }));

const parent = activeUser(authUser('rodzic@pebblio.test', { roles: [parentRole()] }));

const Stack = createNativeStackNavigator();

/** The tabs as the parent stack's first screen, opened on `initialState` (an address read at start) when given. */
function renderTabs(initialState?: InitialState) {
  // Set before the render, so the tabs have their user from the first draw.
  useActiveAuthUser.setState({ activeAuthUser: parent });
  render(
    <TestSafeArea>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ParentTabs" component={ParentTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeArea>,
  );
}

/**
 * Role queries skip elements hidden from accessibility, so a tab that is fading out, whose wrapper
 * is `aria-hidden`, is not in this list.
 */
const tabIds = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));

afterEach(() => {
  // Changes the object in place, since the mocked hooks hold on to this very one.
  Object.assign(switches, { chat: false, chatPending: false, feedBadge: 0 });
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
    // Read straight after `act`, without waiting: a new tab is in the bar at once and only its
    // opacity is animated.
    expect(tabIds()).toEqual(['AppTabBar.Journal', 'AppTabBar.Feed', 'AppTabBar.Hub', 'AppTabBar.ParentProfile']);
  });

  // 100 is the first count cut to "99+", 99 the last one written out, and 0 draws no badge at all.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('badges the feed tab with %i as %j; the unread rooms without chat nowhere', async (count, text) => {
    switches.feedBadge = count;
    useGetUnreadMessagesBadge.getState().setCount('all', 4);
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
    // A missing badge gives undefined, turned into null here to match the row for 0.
    expect(screen.queryByTestId('AppTabBar.Feed.Badge')?.textContent ?? null).toBe(text);
    // The unread count is 4 in the store, but without chat there is no messages tab to carry it.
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

describe('the messages tab of an address read at start', () => {
  // The shape the navigator restores from an address: `index: 1` selects the messages route, with
  // the journal before it.
  const messagesTab: InitialState = {
    routes: [
      { name: 'ParentTabs', state: { index: 1, routes: [{ name: 'ParentJournal' }, { name: 'ParentMessages' }] } },
    ],
  };

  it.each([
    [true, 'Placeholder.ParentMessages'],
    [false, 'Placeholder.ParentJournal'],
  ])('waits for the school, then with chat %s opens %s', async (chat, shown) => {
    switches.chatPending = true;
    renderTabs(messagesTab);
    expect(screen.getByTestId('FallbackLoading')).toBeTruthy();
    // The bar is held back as well, not just the screen, until the chat answer is known.
    expect(screen.queryByRole('tab')).toBeNull();
    Object.assign(switches, { chat, chatPending: false });
    // Any change the tabs follow draws them again; here the unread count.
    act(() => useGetUnreadMessagesBadge.getState().setCount('all', 1));
    await screen.findByTestId(shown);
  });

  // Without an initial state pointing at messages, a pending chat answer holds nothing up.
  it('opens the journal at once while the school comes', async () => {
    switches.chatPending = true;
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
  });
});

describe('leaving the bar', () => {
  // Writes leaving entries in brackets, so place and state can be compared in one list.
  const keysOf = (shown: Array<{ key: string; leaving: boolean }>) =>
    shown.map(({ key, leaving }) => (leaving ? `(${key})` : key));

  it('keeps a removed entry at its place, drawn as it was, until it has left; one that comes back is current', () => {
    const { result, rerender } = renderHook(({ items }) => useLeavingEntries(items, (item) => item.key), {
      initialProps: {
        items: [{ key: 'a' }, { key: 'b', label: 'hub' }, { key: 'c' }] as Array<{ key: string; label?: string }>,
      },
    });
    rerender({ items: [{ key: 'a' }, { key: 'c' }] });
    expect(keysOf(result.current.shown)).toEqual(['a', '(b)', 'c']);
    // The item now passed in has no "b", so its label can only come from what was drawn last.
    expect(result.current.shown[1].item.label).toBe('hub');
    rerender({ items: [{ key: 'a' }] });
    // "b" has not reported its exit yet, so it must outlast a second removal. The leaving list is
    // rebuilt from the last drawn row, a, (b), c, which gives "b" place 1 and "c" place 2.
    expect(keysOf(result.current.shown)).toEqual(['a', '(b)', '(c)']);
    rerender({ items: [{ key: 'a' }, { key: 'c' }] });
    // Coming back, "c" is dropped from the leaving list and drawn once, as current; "b" still goes
    // in at place 1.
    expect(keysOf(result.current.shown)).toEqual(['a', '(b)', 'c']);
    act(() => result.current.onLeft('b'));
    expect(keysOf(result.current.shown)).toEqual(['a', 'c']);
  });

  it('lets the old number leave while the new one is current, and the last one leave when none is left', () => {
    const { result, rerender } = renderHook(({ text }) => useLeavingEntries(text ? [text] : [], (item) => item), {
      initialProps: { text: '2' },
    });
    rerender({ text: '3' });
    // "2" held place 0, so it is put back there and pushes the new "3" to its right.
    expect(keysOf(result.current.shown)).toEqual(['(2)', '3']);
    rerender({ text: '' });
    // With no current entry, the row consists of the two old ones at their places 0 and 1.
    expect(keysOf(result.current.shown)).toEqual(['(2)', '(3)']);
  });

  it('takes a removed tab and a cleared badge out of the bar once they have animated out', async () => {
    switches.chat = true;
    useGetUnreadMessagesBadge.getState().setCount('all', 2);
    renderTabs();
    await screen.findByTestId('Placeholder.ParentJournal');
    act(() =>
      useFeatureFlagStore.getState().setCachedFeatureFlags(accountIdOf(parent), {
        parent_hub_url: 'https://hub.test',
        parent_hub_statusbar_background_color: '',
        parent_hub_statusbar_style: '',
      }),
    );
    expect(tabIds()).toContain('AppTabBar.Hub');
    // Removes the hub tab while chat stays on, so the messages tab remains and its badge can leave
    // by itself in the next step.
    act(() => useFeatureFlagStore.getState().clear());
    act(() => useGetUnreadMessagesBadge.getState().setCount('all', 0));
    // Looked up by text, because a leaving item loses its test id at once; a lookup by id would
    // pass before the fade had ended.
    await waitFor(() => expect(screen.queryByText(I18nService.t('FOR_PARENT'))).toBeNull());
    expect(tabIds()).not.toContain('AppTabBar.Hub');
    // The badge drops its id in the same way, so the text of the whole bar is searched for the old
    // number.
    await waitFor(() => expect(screen.getByTestId('AppTabBar').textContent).not.toContain('2'));
  });
});

describe('the badge', () => {
  // Gives `Animated.timing` back, so the held animations do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  it("moves linearly from where it was seen to its item's new place, and not on its first draw", () => {
    // The test build finishes animations at once; held here, the offset shows where each move starts.
    const timing = vi
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
    const item = (left: number) => (
      <BottomTabBarItem
        label="Feed"
        isFocused={false}
        onPress={vi.fn()}
        onLongPress={vi.fn()}
        testID="Tab"
        badgeCount={3}
        left={left}
      />
    );
    // Pulls the horizontal offset out of the rendered transform as a string, sign and decimals
    // included.
    const shift = () => /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('Tab.Badge').style.transform)?.[1];
    const { rerender } = render(item(200));
    rerender(item(200));
    // Neither the first draw nor a redraw at the same left edge may start a move.
    expect(timing).not.toHaveBeenCalled();
    expect(shift()).toBe('0');
    rerender(item(100));
    // The item jumps from 200 to 100, so the badge starts 100 to the right of it, at 200.
    expect(shift()).toBe('100');
    // Moved again before it got anywhere: it starts from 200, where it is still seen.
    rerender(item(40));
    // The old place 100 plus the offset still showing, 100, minus the new place 40 gives 160; and
    // 40 + 160 is 200 again.
    expect(shift()).toBe('160');
    // Exactly the two moves: an item that was not added later does not fade in, and a badge grows
    // with a spring, not with `timing`.
    expect(timing).toHaveBeenCalledTimes(2);
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ toValue: 0, duration: 300 });
      // A linear easing returns its input, so three points inside the run are enough to tell it
      // from a curve.
      expect([0.25, 0.5, 0.75].map((t) => config.easing?.(t))).toEqual([0.25, 0.5, 0.75]);
    }
  });
});

describe('the indicator', () => {
  it.each([3, 5])('sits centred above each of %i items with equal gaps', (count) => {
    // Passed in explicitly, so the result does not depend on the test window's width.
    const width = 390;
    // Three items leave (390 - 216) / 4 = 43.5 for each gap, five leave (390 - 360) / 6 = 5.
    const gap = (width - count * TAB_BAR_ITEM_WIDTH) / (count + 1);
    for (let i = 0; i < count; i += 1) {
      const itemCentre = gap * (i + 1) + TAB_BAR_ITEM_WIDTH * i + TAB_BAR_ITEM_WIDTH / 2;
      // For the first of three items the centre is 43.5 + 36 = 79.5, and the indicator's left edge
      // 73.5 plus half its width, 6, meets it. Compared closely rather than exactly, as the gaps
      // can be fractions.
      expect(indicatorLeft(i, count, width) + INDICATOR_WIDTH / 2).toBeCloseTo(itemCentre);
    }
  });
});

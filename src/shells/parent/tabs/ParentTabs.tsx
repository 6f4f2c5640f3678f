/*
 * Draws the parent's tab navigator and decides which tabs it holds. `ParentTabs` gathers the chat
 * answer, the hub address and two badge counts, turns them into one memoized set of options
 * through `tabOptions`, and gives each set to its screen. Before it draws the navigator it asks
 * `openedTab` which tab the surrounding stack's state points at, and shows a loading view while
 * that tab's existence is still undecided. The navigator in turn calls `renderTabBar`, which puts
 * the bars and the tab row at the bottom.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationRouteContext,
  useNavigationState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useFeatureFlag } from '@/records/features/featureFlags';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { PayForBill } from '@/parent/bills/PayForBill';
import { FallbackLoading } from '@/kit/FallbackLoading';
import { useChatAnswerPending, useChatEnabled } from '@/parent/journal/useChatEnabled';
import { NotificationPermissionBar } from '@/shells/NotificationPermissionBar';
import { getScreen } from '@/shells/screenRegistry';
import { useGetFeedUnseenBadge } from '@/shells/parent/feedQueries';
import ParentHubScreen from '@/shells/parent/hub/ParentHubScreen';
import { bottomTabOptions } from '@/shells/parent/parentStackOptions';
import { BottomTabBar, renderTabBarIcon, type ParentTabOptions } from '@/shells/parent/tabs/BottomTabBar';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';

/** @public */
export const ParentTabBarTestID = {
  Journal: 'AppTabBar.Journal',
  Feed: 'AppTabBar.Feed',
  Messages: 'AppTabBar.Messages',
  Hub: 'AppTabBar.Hub',
  ParentProfile: 'AppTabBar.ParentProfile',
} as const;

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator();

/**
 * The pay-for-bill bar, the notification reminder and the tab row, top to bottom.
 * @public
 */
export function ParentBottomTabBar(props: BottomTabBarProps) {
  return (
    <>
      <PayForBill {...props} />
      <NotificationPermissionBar />
      <BottomTabBar {...props} />
    </>
  );
}

/**
 * The navigator calls this as a plain function, so it returns an element: the hooks of the bars
 * then run in components of their own. Kept outside `ParentTabs` so that the prop stays the same
 * between renders.
 */
const renderTabBar = (props: BottomTabBarProps) => <ParentBottomTabBar {...props} />;

/**
 * A tab without a count leaves `badge` out and passes `undefined` on; a 0 is handed over
 * unchanged, so how it shows is up to the tab bar.
 */
interface TabOptionsInput {
  title: string;
  testID: string;
  icon: (typeof Images)[keyof typeof Images];
  badge?: number;
}

/**
 * One title serves both the screen and its label. `freezeOnBlur` stops a tab out of focus from
 * re-rendering while it keeps its state.
 */
const tabOptions = ({ title, testID, icon, badge }: TabOptionsInput): ParentTabOptions => ({
  title,
  tabBarLabel: title,
  tabBarTestID: testID,
  tabBarIcon: renderTabBarIcon(icon),
  tabBarBadge: badge,
  freezeOnBlur: true,
});

/**
 * A state read from an address is partial until its navigator has mounted: it may have no `index`,
 * and its routes may have no keys.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab that the state the stack holds for the tabs (an address read at start) opens. */
function openedTab(stack: AnyState | undefined, tabsKey: string | undefined): string | undefined {
  // Finds the route that holds these tabs among the stack's routes; its nested `state` is missing
  // when nothing has been set for the tabs yet, and the result is then undefined.
  const state = stack?.routes.find((route) => route.key === tabsKey)?.state;
  // Without an `index` the last route is the open one: for [ParentJournal, ParentMessages] that is
  // 2 - 1 = 1, so ParentMessages, while an `index` of 0 gives ParentJournal. An empty list gives
  // undefined.
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The parent's bottom tabs; messages come with chat, the hub with its remote address. */
export function ParentTabs() {
  const t = useKitTranslation();
  const isChatEnabled = useChatEnabled();
  // Tells "not known yet" from "chat is off". Once the answer is in, the loading view below gives
  // way even if chat is off, and the navigator draws without the messages tab.
  const isChatPending = useChatAnswerPending();
  // The route of the stack screen these tabs are drawn in. Reading the context directly gives
  // undefined outside a screen, where `useRoute` would throw.
  const tabsKey = useContext(NavigationRouteContext)?.key;
  // Called above `Tab.Navigator`, so it reads the surrounding stack's state and not the tabs' own.
  // It selects only a name, so other changes in that stack cause no render here.
  const opened = useNavigationState((stack: AnyState | undefined) => openedTab(stack, tabsKey));
  // Both the switch and the value: a falsy flag leaves the hub tab out, otherwise the address goes
  // to the hub screen as its `url` parameter.
  const hubUrl = useFeatureFlag('parent_hub_url');
  const feedBadge = useGetFeedUnseenBadge();
  const unreadTotal = useGetUnreadMessagesBadge((state) => state.total);
  // The dependencies are the values the options are built from; a new option that reads another
  // value must add it to the list, or the tab keeps showing the old one.
  const options = useMemo(
    () => ({
      journal: tabOptions({ title: t('TAB_READ'), testID: ParentTabBarTestID.Journal, icon: Images.tab_journal }),
      feed: tabOptions({
        title: t('PARENT_NEWSFEED_HEADER'),
        testID: ParentTabBarTestID.Feed,
        icon: Images.tab_newsfeed,
        badge: feedBadge,
      }),
      messages: tabOptions({
        title: t('TAB_CHAT'),
        testID: ParentTabBarTestID.Messages,
        icon: Images.tab_chat_v2,
        badge: unreadTotal,
      }),
      hub: tabOptions({ title: t('FOR_PARENT'), testID: ParentTabBarTestID.Hub, icon: Images.tab_hub }),
      profile: tabOptions({
        title: t('TAB_PROFILE'),
        testID: ParentTabBarTestID.ParentProfile,
        icon: Images.tab_profile_v2,
      }),
    }),
    [t, feedBadge, unreadTotal],
  );
  // The messages tab of an address waits for the school that says whether chat is on: a navigator drawn
  // without the tab would replace it by the journal.
  if (!isChatEnabled && isChatPending && opened === 'ParentMessages') return <FallbackLoading />;
  // The order of the screens is the order of the tabs. When chat comes on later, messages slots in
  // after the feed, and the other tabs keep their routes, which are matched by name.
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={bottomTabOptions}>
      <Tab.Screen name="ParentJournal" component={getScreen('ParentJournal')} options={options.journal} />
      <Tab.Screen name="ParentNewsFeed" component={getScreen('ParentNewsFeed')} options={options.feed} />
      {isChatEnabled ? (
        <Tab.Screen name="ParentMessages" component={getScreen('ParentMessages')} options={options.messages} />
      ) : null}
      {hubUrl ? (
        <Tab.Screen
          name="ParentHub"
          component={ParentHubScreen}
          options={options.hub}
          initialParams={{ url: hubUrl }}
        />
      ) : null}
      <Tab.Screen name="ParentProfile" component={getScreen('ParentProfile')} options={options.profile} />
    </Tab.Navigator>
  );
}

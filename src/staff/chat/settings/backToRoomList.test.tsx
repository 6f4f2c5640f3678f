/*
 * Mounts real navigators with blank screens, opens a room in one of two places and checks where
 * backToRoomList leads. The room lies either inside AdminStack over the tabs or beside AdminStack
 * at the root. Both cases must end in the same state: one route at the root, one in the admin
 * stack, and the chat tab in front.
 */
import { act, render } from '@testing-library/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it } from 'vitest';
import { backToRoomList } from '@/staff/chat/settings/useChatRoomSettingsScreen';
import { TestSafeArea } from '@testing/harness/navigation';

const Base = createNativeStackNavigator();
const Admin = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => null;

/**
 * AdminReadMenu comes first and is therefore the tab shown at the start, so ending on AdminChat
 * proves that the tab was really switched.
 */
function AdminTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="AdminReadMenu" component={Blank} />
      <Tabs.Screen name="AdminChat" component={Blank} />
    </Tabs.Navigator>
  );
}

/**
 * The route names have to match the ones backToRoomList navigates to.
 */
function AdminStack() {
  return (
    <Admin.Navigator screenOptions={{ headerShown: false }}>
      <Admin.Screen name="AdminTabs" component={AdminTabs} />
      <Admin.Screen name="Chat" component={Blank} />
    </Admin.Navigator>
  );
}

/** Route names from the staff root down, each level's routes in order. */
function levels(state: NavigationState | undefined): string[][] {
  // Follows the focused route at each level. A route without a nested navigator has no state,
  // which ends the loop.
  const out: string[][] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return out;
}

describe('leaving a room', () => {
  it.each([
    ['over the tabs', 'AdminStack', { screen: 'Chat' }],
    ['from a room link', 'DeeplinkChat', undefined],
  ])('%s closes the room and shows the room list, with no second staff root', async (_case, route, params) => {
    const ref = createNavigationContainerRef();
    render(
      <TestSafeArea>
        <NavigationContainer ref={ref}>
          <Base.Navigator screenOptions={{ headerShown: false }}>
            <Base.Screen name="AdminStack" component={AdminStack} />
            <Base.Screen name="DeeplinkChat" component={Blank} />
          </Base.Navigator>
        </NavigationContainer>
      </TestSafeArea>,
    );
    // Lets pending updates from mounting settle before the first navigation.
    await act(async () => {});
    act(() => ref.navigate(...([route, params] as unknown as [never])));
    act(() => backToRoomList(ref));
    // A screen pushed twice would show up as an extra name at its level. The tab level lists both
    // tabs whichever is focused, so the next check is needed as well.
    expect(levels(ref.getRootState())).toEqual([['AdminStack'], ['AdminTabs'], ['AdminReadMenu', 'AdminChat']]);
    expect(ref.getCurrentRoute()?.name).toBe('AdminChat');
  });
});

import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { getScreen } from '@/shells/screenRegistry';
import { TabBarComponent } from '@/shells/staff/tabs/TabBarComponent';

const Tab = createBottomTabNavigator();

/** Screens of the users without a role that share a name with a staff screen are registered in this scope. */
const GENERIC_SCOPE = 'generic';

const TAB_SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  freezeOnBlur: false,
  // Set for the navigator's sake; the staff tab bar does not hide with the keyboard.
  tabBarHideOnKeyboard: true,
};

const CHAT_TAB_OPTIONS: BottomTabNavigationOptions = { headerShown: true };

const renderTabBar = (props: BottomTabBarProps) => (
  <TabBarComponent state={props.state} navigation={props.navigation} />
);

export interface AdminTabNavigatorProps {
  activityEnabled: boolean;
  chatEnabled: boolean;
  hasChatAccess: boolean;
}

/** The tabs of teachers and school administrators; the activity and chat tabs come and go with the switches. */
export const AdminTabNavigator = memo(function AdminTabNavigator({
  activityEnabled,
  chatEnabled,
  hasChatAccess,
}: AdminTabNavigatorProps) {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={TAB_SCREEN_OPTIONS}>
      <Tab.Screen name="AdminReadMenu" component={getScreen('AdminReadMenu')} />
      {activityEnabled ? <Tab.Screen name="AdminActivityFeed" component={getScreen('AdminActivityFeed')} /> : null}
      {hasChatAccess && chatEnabled ? (
        <Tab.Screen name="AdminChat" component={getScreen('AdminChat')} options={CHAT_TAB_OPTIONS} />
      ) : null}
      <Tab.Screen name="AdminProfile" component={getScreen('AdminProfile')} />
    </Tab.Navigator>
  );
});

/** The one tab of an account without a role: its own profile. */
export function GenericTabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={TAB_SCREEN_OPTIONS}>
      <Tab.Screen name="AdminProfile" component={getScreen('AdminProfile', GENERIC_SCOPE)} />
    </Tab.Navigator>
  );
}

/** The tabs of a school-network administrator. */
export const SchoolNetworkTabNavigator = memo(function SchoolNetworkTabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={TAB_SCREEN_OPTIONS}>
      <Tab.Screen name="SchoolNetworkSettings" component={getScreen('SchoolNetworkSettings')} />
      <Tab.Screen name="SchoolNetworkProfile" component={getScreen('SchoolNetworkProfile')} />
    </Tab.Navigator>
  );
});

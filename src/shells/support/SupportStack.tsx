/*
 * Draws the navigation of the support shell: a native stack whose one route is a pair of bottom
 * tabs, the override sign-in and the list of facilities. The looks of the stack and tabs come from
 * the parent shell's shared options, and the tab row reuses the parent's bar. Only the tab titles
 * and icons are put together here.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { bottomTabOptions, parentStackScreenOptions, tabsStackOptions } from '@/shells/parent/parentStackOptions';
import { BottomTabBar, renderTabBarIcon } from '@/shells/parent/tabs/BottomTabBar';
import { FacilitiesScreen } from '@/shells/support/facilities/FacilitiesScreen';
import { OverrideScreen } from '@/shells/support/override/OverrideScreen';

/**
 * Created once at module level: made inside a component, the navigators would be new types on each
 * render and their screens would remount.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The tab row alone: support has no bills to pay and no push reminder.
 * @public
 */
export function SupportBottomTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

const renderTabBar = (props: BottomTabBarProps) => <SupportBottomTabBar {...props} />;

/** @public */
export function SupportTabs() {
  const t = useKitTranslation();
  // Rebuilt only when `t` changes, so the titles follow the translations while other renders keep
  // the same option objects.
  const options = useMemo(() => {
    const tab = (title: string, icon: (typeof Images)[keyof typeof Images]): BottomTabNavigationOptions => ({
      title,
      tabBarLabel: title,
      tabBarIcon: renderTabBarIcon(icon),
      freezeOnBlur: true,
    });
    return {
      override: tab(t('OVERRIDE'), Images.tab_home),
      facilities: tab(t('LABEL_OF_NURSERY'), Images.tab_settings),
    };
  }, [t]);
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={bottomTabOptions}>
      <Tab.Screen name="Override" component={OverrideScreen} options={options.override} />
      <Tab.Screen name="Facilities" component={FacilitiesScreen} options={options.facilities} />
    </Tab.Navigator>
  );
}

/**
 * The default export, because `lazy` in SupportApp takes the component from there.
 */
export default function SupportStack() {
  return (
    <Stack.Navigator initialRouteName="SupportTabs" screenOptions={parentStackScreenOptions}>
      <Stack.Screen name="SupportTabs" component={SupportTabs} options={tabsStackOptions} />
    </Stack.Navigator>
  );
}

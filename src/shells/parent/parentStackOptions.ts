import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ThemeColor } from '@/design/colors';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';

const defaultHeader = renderAppHeaderRoot('default', false);

/**
 * The header of a parent or support screen: the newer header root, without a shadow.
 * @public
 */
export const defaultHeaderOptions = {
  headerShadowVisible: false,
  header: defaultHeader,
} as const;

/** The tabs' route in a stack: the tabs draw their own headers, and stay frozen while covered. */
export const tabsStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  headerTitle: '',
  freezeOnBlur: true,
};

/** The options of every parent and support tab. Our tab bars draw themselves and stay up with the keyboard. */
export const bottomTabOptions: BottomTabNavigationOptions = {
  ...defaultHeaderOptions,
  tabBarHideOnKeyboard: true,
  tabBarInactiveTintColor: ThemeColor.DarkGray.darkGray2,
  tabBarActiveTintColor: ThemeColor.Custom.tabBarActive,
};

/** The parent and support stacks' own defaults: the header bar's back button instead of the navigator's. */
export const parentStackScreenOptions: NativeStackNavigationOptions = {
  headerBackVisible: false,
  header: defaultHeader,
};

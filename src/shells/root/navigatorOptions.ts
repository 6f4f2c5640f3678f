/*
 * Holds the look of the root navigation as plain values: a theme built on the library's light one,
 * and option objects for native stack screens. Options set on a single screen win over stack-wide
 * ones, so an object with `headerShown: true` brings back the header that the stack's options
 * hide.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ThemeColor } from '@/design/colors';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';

/** The root container's light theme. */
export function rootNavigationTheme(): Theme {
  // The nested colors need a spread of their own: `colors` replaces the default object whole, and
  // a colour not named here would otherwise be missing.
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      background: ThemeColor.BackgroundColor,
      border: ThemeColor.LightGray.lightGray2,
      card: ThemeColor.White,
      primary: ThemeColor.primary,
      text: ThemeColor.Black,
      notification: ThemeColor.Black,
    },
  };
}

/** The screen options of the whole root stack. */
export const rootNavigatorStyles: NativeStackNavigationOptions = {
  headerShown: false,
  freezeOnBlur: false,
  gestureEnabled: false,
};

/**
 * `documentTitleOf` counts the empty title as none, so the page's title then comes from its own
 * table.
 */
export const transparentHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  header: renderAppHeaderRoot('transparent'),
};

export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  header: renderAppHeaderRoot('default'),
};

export const fadeOption: NativeStackNavigationOptions = { animation: 'fade' };

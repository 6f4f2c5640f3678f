/*
 * Passes status-bar settings on to React Native, either through calls on `statusBar` or by
 * rendering `StatusBarElement`.
 */
import { StatusBar } from 'react-native';
import type { StatusBarControl, StatusBarElementProps } from '@/platform/statusBarTypes';

export type { StatusBarControl, StatusBarElementProps, StatusBarStyle } from '@/platform/statusBarTypes';

export const statusBar: StatusBarControl = {
  setBarStyle: (style, animated = false) => StatusBar.setBarStyle(style, animated),
  // React Native applies the background colour, like translucency, on Android only; `animated`
  // left out means an immediate change.
  setBackgroundColor: (color, animated = false) => StatusBar.setBackgroundColor(color, animated),
  setTranslucent: (translucent) => StatusBar.setTranslucent(translucent),
};

export function StatusBarElement({ barStyle, backgroundColor, translucent }: StatusBarElementProps) {
  return <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} translucent={translucent} />;
}

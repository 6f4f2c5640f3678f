import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { statusBar } from '@/platform/statusBar';
import { appHeaderStore } from '@/kit/sections/header/appHeaderStore';
import type { AppHeaderContextValue } from '@/kit/sections/header/AppHeaderContext';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import {
  getBackgroundByVariant,
  getBarStyleByVariant,
  type AppHeaderBarStyle,
  type AppHeaderVariant,
} from '@/kit/sections/header/headerVariants';

export interface AppHeaderState {
  state: AppHeaderContextValue;
  barStyle: AppHeaderBarStyle;
  backgroundColor: string;
  translucent: boolean;
}

/** Installs the screen's header bar, fills its slots and drives the status bar while the screen has focus. */
export function useAppHeader(
  variant: AppHeaderVariant,
  modal = false,
  noBackButton = false,
  onBackPress?: () => void,
  underline = false,
  customBackgroundColor?: string,
  customBarStyle?: AppHeaderBarStyle,
): AppHeaderState {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [left, setLeft] = useState<ReactNode>(null);
  const [right, setRight] = useState<ReactNode>(null);
  // Slot contents may be anything, functions included; store them as values, never as updaters.
  const setLeftComponent = useCallback((content: ReactNode) => setLeft(() => content), []);
  const setRightComponent = useCallback((content: ReactNode) => setRight(() => content), []);

  const state = useMemo<AppHeaderContextValue>(
    () => ({ variant, noBackButton, navigation, setLeftComponent, setRightComponent }),
    [variant, noBackButton, navigation, setLeftComponent, setRightComponent],
  );

  const barStyle = customBarStyle ?? getBarStyleByVariant(variant);
  const backgroundColor = customBackgroundColor ?? getBackgroundByVariant(variant);
  const translucent = variant === 'transparent';

  useFocusEffect(
    useCallback(() => {
      statusBar.setBarStyle(barStyle === 'light' ? 'light-content' : 'dark-content', true);
      statusBar.setBackgroundColor(backgroundColor, false);
      statusBar.setTranslucent(translucent);
    }, [barStyle, backgroundColor, translucent]),
  );

  // Screens usually pass a new arrow on every render; the bar calls the latest one, so a new arrow alone
  // need not re-install the bar (which would redraw the navigator on every render of the screen).
  const backPress = useRef(onBackPress);
  useLayoutEffect(() => {
    backPress.current = onBackPress;
  });
  const hasBackPress = onBackPress !== undefined;
  const stableBackPress = useCallback(() => backPress.current?.(), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: renderAppHeaderRoot(
        variant,
        modal,
        left,
        right,
        noBackButton,
        hasBackPress ? stableBackPress : undefined,
        underline,
        backgroundColor,
      ),
    });
  }, [
    navigation,
    variant,
    modal,
    left,
    right,
    noBackButton,
    hasBackPress,
    stableBackPress,
    underline,
    backgroundColor,
  ]);

  useEffect(() => {
    appHeaderStore.getState().setBackgroundColor(backgroundColor);
  }, [backgroundColor]);

  return { state, barStyle, backgroundColor, translucent };
}

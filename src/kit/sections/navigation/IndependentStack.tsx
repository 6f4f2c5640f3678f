import { useEffect, useMemo, type ReactNode } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { subscribeHardwareKeys } from '@/platform/hardwareKeys';
import { systemAlertQueue } from '@/platform/systemAlert';

/** The navigator whose `Screen`s an `IndependentStack` holds. */
export const IndependentStackNavigator = createNativeStackNavigator();

export interface IndependentStackProps {
  initialRouteName: string;
  /** The stack's background. */
  background: string;
  screenOptions?: NativeStackNavigationOptions;
  /** Called by the back key on the stack's first screen. */
  onClose: () => void;
  /** `IndependentStackNavigator.Screen` elements. */
  children: ReactNode;
}

/**
 * A stack of screens apart from the app's navigation (its routes never reach the page address): the back key
 * goes back a screen, or closes the stack on its first one; an open question answers the key itself.
 */
export function IndependentStack({
  initialRouteName,
  background,
  screenOptions,
  onClose,
  children,
}: IndependentStackProps) {
  const container = useNavigationContainerRef<ParamListBase>();
  useEffect(
    () =>
      subscribeHardwareKeys({
        onBack: () => {
          if (systemAlertQueue.snapshot().length > 0) return;
          if (container.isReady() && container.canGoBack()) container.goBack();
          else onClose();
        },
      }),
    [container, onClose],
  );
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={container} theme={theme}>
        <IndependentStackNavigator.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {children}
        </IndependentStackNavigator.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

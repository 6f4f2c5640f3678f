import type { ComponentType, ReactNode, Ref } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';

export const TEST_TOP_INSET = 20;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TEST_TOP_INSET, right: 0, bottom: 10, left: 0 },
};

/** The safe area of a phone with a 20-point status bar (a provider would measure the page's, which is none). */
export function TestSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

/**
 * A stack whose screens get the newer header by default, as the app's stacks do; `screenOptions` replaces it
 * (`{ headerShown: false }` for screens that draw their own).
 */
export function TestStack({
  screens,
  screenOptions = appHeaderScreenOptions(),
  navigationRef,
}: {
  screens: Record<string, ComponentType | ComponentType<NativeStackScreenProps<ParamListBase>>>;
  screenOptions?: NativeStackNavigationOptions;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}) {
  return (
    <TestSafeArea>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={screenOptions}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeArea>
  );
}

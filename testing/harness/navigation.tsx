import type { ComponentType, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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

/** A stack whose screens get the newer header by default, as the app's stacks do. */
export function TestStack({ screens }: { screens: Record<string, ComponentType> }) {
  return (
    <TestSafeArea>
      <NavigationContainer>
        <Stack.Navigator screenOptions={appHeaderScreenOptions()}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeArea>
  );
}

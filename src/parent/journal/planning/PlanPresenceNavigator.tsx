import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ThemeColor } from '@/design/colors';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import { subscribeHardwareKeys } from '@/platform/hardwareKeys';
import { systemAlertQueue } from '@/platform/systemAlert';
import { usePlanPresence } from '@/parent/journal/planning/PlanPresenceContext';
import { ChooseDatesScreen, ChooseMealsScreen, PlanPresenceScreen } from '@/parent/journal/planning/planSteps';

const Stack = createNativeStackNavigator();

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ThemeColor.White } };

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: renderAppHeaderRoot('white', true),
  freezeOnBlur: true,
  contentStyle: { backgroundColor: ThemeColor.White },
};

/** The sheet's own stack of steps, apart from the app's navigation; the back key goes back or closes. */
export function PlanPresenceNavigator() {
  const { closeModal } = usePlanPresence();
  const container = useNavigationContainerRef<ParamListBase>();
  useEffect(
    () =>
      subscribeHardwareKeys({
        onBack: () => {
          // An open question answers the key itself.
          if (systemAlertQueue.snapshot().length > 0) return;
          if (container.isReady() && container.canGoBack()) container.goBack();
          else closeModal();
        },
      }),
    [container, closeModal],
  );
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={container} theme={THEME}>
        <Stack.Navigator initialRouteName="PlanPresenceScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="PlanPresenceScreen" component={PlanPresenceScreen} />
          <Stack.Screen name="ChooseDatesScreen" component={ChooseDatesScreen} />
          <Stack.Screen name="ChooseMealsScreen" component={ChooseMealsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

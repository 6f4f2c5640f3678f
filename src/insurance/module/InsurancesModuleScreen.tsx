import { useCallback, useEffect } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppColors } from '@/design/colors';
import { InsurancesProvider } from '@/insurance/module/InsurancesContext';
import { INSURANCE_ROUTES } from '@/insurance/module/insuranceRoutes';
import { subscribeHardwareKeys } from '@/platform/hardwareKeys';
import { systemAlertQueue } from '@/platform/systemAlert';

const Stack = createNativeStackNavigator();

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.APP_WHITE } };

/**
 * The parent route "Insurances": the module's own stack inside its context; leaving pops the whole module.
 * The stack is a tree of its own, so the purchase's data (route parameters holding the parent's and the
 * kid's details) never reaches the page address.
 */
export default function InsurancesModuleScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const onDismiss = useCallback(() => navigation.goBack(), [navigation]);
  const container = useNavigationContainerRef<ParamListBase>();
  useEffect(
    () =>
      subscribeHardwareKeys({
        onBack: () => {
          if (systemAlertQueue.snapshot().length > 0) return;
          if (container.isReady() && container.canGoBack()) container.goBack();
          else onDismiss();
        },
      }),
    [container, onDismiss],
  );
  return (
    <InsurancesProvider onDismiss={onDismiss}>
      <NavigationIndependentTree>
        <NavigationContainer ref={container} theme={THEME}>
          <Stack.Navigator initialRouteName="InsuranceMain" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
            {INSURANCE_ROUTES.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </InsurancesProvider>
  );
}

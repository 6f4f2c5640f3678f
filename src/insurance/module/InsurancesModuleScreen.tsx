import { useCallback } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppColors } from '@/design/colors';
import { InsurancesProvider } from '@/insurance/module/InsurancesContext';
import { INSURANCE_ROUTES } from '@/insurance/module/insuranceRoutes';
import { IndependentStack, IndependentStackNavigator as Stack } from '@/kit/sections/navigation/IndependentStack';

const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: false };

/**
 * The parent route "Insurances": the module's own stack inside its context; leaving pops the whole module.
 * The stack is a tree of its own, so the purchase's data (route parameters holding the parent's and the
 * kid's details) never reaches the page address.
 */
export default function InsurancesModuleScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const onDismiss = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <InsurancesProvider onDismiss={onDismiss}>
      <IndependentStack
        initialRouteName="InsuranceMain"
        background={AppColors.APP_WHITE}
        screenOptions={SCREEN_OPTIONS}
        onClose={onDismiss}
      >
        {INSURANCE_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </IndependentStack>
    </InsurancesProvider>
  );
}

import { useCallback } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { InsurancesProvider } from '@/insurance/module/InsurancesContext';
import { INSURANCE_ROUTES } from '@/insurance/module/insuranceRoutes';

const Stack = createNativeStackNavigator();

/** The parent route "Insurances": the module's own stack inside its context; leaving pops the whole module. */
export default function InsurancesModuleScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const onDismiss = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <InsurancesProvider onDismiss={onDismiss}>
      <Stack.Navigator initialRouteName="InsuranceMain" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
        {INSURANCE_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </InsurancesProvider>
  );
}

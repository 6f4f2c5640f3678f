/*
 * Shows a home list whose rows open billing settings screens, inside the providers and navigator
 * those screens need. The home starts the staff session, waits for it to settle, then loads the
 * payment templates and lists them from the shared cache. Both new and existing templates open the
 * same detail screen, which receives a confirm callback through its route params. Calling that
 * callback raises the saved counter, and the counter in turn makes the home load the templates
 * again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { staffKitScreenGroup } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import type { PaymentTemplate } from '@/staff/billing/PaymentTemplatesService';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench: behind the stored user's staff session, opens the billing settings screens that no
// settings list opens yet (payment templates, new and cached). Only browser-test builds contain it.

const Stack = createNativeStackNavigator();
/**
 * Names are looked up in the screen registry and must include each route the home navigates to.
 * GrantDetail and Activity are not opened from the home, but are registered so that other screens
 * can navigate to them.
 */
const ROUTES = ['SettingsGrants', 'GrantDetail', 'PaymentTemplateDetail', 'BillingPatternsList', 'Activity'];

function BillingSettingsHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [templates, setTemplates] = useState<PaymentTemplate[]>([]);
  const [saved, setSaved] = useState(0);
  // Must stay above the loading effect: React runs effects in order, so the session has been asked
  // to start before its promise is read. The returned unmount detaches the base service when the
  // home goes; screens pushed on top leave the home mounted and the session in place.
  useEffect(() => mountStaffSession(), []);
  useEffect(() => {
    void (async () => {
      // With no stored user there may be no promise to wait for. A failed start is swallowed here
      // because mountStaffSession already shows it as a toast; the load is tried either way.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      const { PaymentTemplatesService } = await import('@/staff/billing/PaymentTemplatesService');
      await PaymentTemplatesService.loadPaymentTemplates();
      // The rows come from the cache the service shares with the other screens, so this read has
      // to follow the awaited load.
      setTemplates(CacheStorageService.shared.payments.storedPayments as PaymentTemplate[]);
    })();
  }, [saved]);
  // The updater form counts correctly even when a detail screen calls a callback it was given
  // several renders ago. Each call changes `saved`, the loading effect's dependency.
  const onConfirm = () => setSaved((n) => n + 1);
  return (
    <ScrollView testID="billing-settings-bench" contentContainerStyle={styles.list}>
      <AppText testID="billing-settings-bench.saved" value={`saved ${saved}`} />
      {[
        ['grants', 'SettingsGrants', {}],
        ['patterns', 'BillingPatternsList', {}],
        ['new-template', 'PaymentTemplateDetail', { onConfirm }],
      ].map(([key, route, params]) => (
        <AppTouchableOpacity
          key={key as string}
          testID={`billing-settings-bench.${key as string}`}
          style={styles.row}
          onPress={() => navigation.navigate(route as string, params as object)}
        >
          <AppText value={route as string} />
        </AppTouchableOpacity>
      ))}
      {templates.map((template) => (
        <AppTouchableOpacity
          key={template.id}
          testID={`billing-settings-bench.template.${template.id}`}
          style={styles.row}
          onPress={() => navigation.navigate('PaymentTemplateDetail', { payment: template, onConfirm })}
        >
          <AppText value={template.name} />
        </AppTouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The home is the first screen declared, so the stack starts on it. `staffKitScreenGroup` is
 * called as a function rather than drawn as a component, because a navigator accepts only screens,
 * groups and fragments as its children.
 */
export default function BillingSettingsBench() {
  return (
    <ApiProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BillingSettingsHome" component={BillingSettingsHome} />
            {ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={getScreen(route)} />
            ))}
            {staffKitScreenGroup(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ApiProvider>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: { padding: 12, backgroundColor: '#fff', borderRadius: 6 },
});

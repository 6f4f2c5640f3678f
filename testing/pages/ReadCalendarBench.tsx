/*
 * Mounts a staff session, waits for its start to settle and then offers a button that opens the
 * calendar route. The Start screen stays at the bottom of the stack and owns the session, which
 * ends when it unmounts. The two register imports bring in no names and run only for their side
 * effects.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import '@/attendance/register';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import '@/kit/staff/register';
import { getScreen } from '@/shells/screenRegistry';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench: the stored user's staff session and a stack that opens the staff route "ReadCalendar", as
// the staff home's menu does; only builds made for the browser tests contain it.

const Stack = createNativeStackNavigator();
/**
 * Each name serves both as the route name and as the key passed to getScreen, so the two can't
 * drift apart.
 */
const ROUTES = ['ReadCalendar', 'AdminPlanningScreen', 'InputListable'];

function Start() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const unmount = mountStaffSession();
    // Unmounting may come before the session's start settles; this flag then keeps the late
    // continuation from setting state.
    let mounted = true;
    void (async () => {
      // A rejected start is swallowed, so the button appears after a failure too. With no promise
      // there is nothing to wait for.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      if (mounted) setReady(true);
    })();
    return () => {
      mounted = false;
      unmount();
    };
  }, []);
  // Nothing is drawn until then, so the button's presence tells a test that the start has settled.
  if (!ready) return null;
  return (
    <View style={styles.screen}>
      <AppTouchableOpacity testID="Bench.OpenCalendar" onPress={() => navigation.navigate('ReadCalendar')}>
        <AppText value="ReadCalendar" />
      </AppTouchableOpacity>
    </View>
  );
}

export default function ReadCalendarBench() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          {ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={getScreen(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24 } });

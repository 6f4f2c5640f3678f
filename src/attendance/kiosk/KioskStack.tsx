/*
 * Routes the kiosk between its PIN pad and its presence screen with a native stack. The stack
 * opens on the PIN pad, which hides the header; the presence screen takes the shared one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { KioskEnterPinScreen } from '@/attendance/kiosk/pin/KioskEnterPinScreen';
import { KioskPresenceScreen } from '@/attendance/kiosk/presence/KioskPresenceScreen';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import type { KioskStackParams } from '@/attendance/kiosk/kioskRoutes';

const Stack = createNativeStackNavigator<KioskStackParams>();
/**
 * Built once at module level, so re-rendering the stack keeps the same header renderer.
 */
const header = renderAppHeaderRoot('default', false);

export default function KioskStack() {
  return (
    <Stack.Navigator initialRouteName="KioskEnterPinScreen" screenOptions={{ header, headerBackVisible: false }}>
      <Stack.Screen name="KioskEnterPinScreen" component={KioskEnterPinScreen} options={{ headerShown: false }} />
      <Stack.Screen name="KioskPresenceScreen" component={KioskPresenceScreen} />
    </Stack.Navigator>
  );
}

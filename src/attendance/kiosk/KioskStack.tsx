import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { KioskEnterPinScreen } from '@/attendance/kiosk/pin/KioskEnterPinScreen';
import { KioskPresenceScreen } from '@/attendance/kiosk/presence/KioskPresenceScreen';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';

export type KioskStackParams = {
  KioskEnterPinScreen: undefined;
  /** A one-time key to the checked roles held in memory: the roles' tokens never enter the address. */
  KioskPresenceScreen: { rolesKey: string };
};

const Stack = createNativeStackNavigator<KioskStackParams>();
const header = renderAppHeaderRoot('default', false);

export default function KioskStack() {
  return (
    <Stack.Navigator initialRouteName="KioskEnterPinScreen" screenOptions={{ header, headerBackVisible: false }}>
      <Stack.Screen name="KioskEnterPinScreen" component={KioskEnterPinScreen} options={{ headerShown: false }} />
      <Stack.Screen name="KioskPresenceScreen" component={KioskPresenceScreen} />
    </Stack.Navigator>
  );
}

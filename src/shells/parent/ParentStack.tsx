import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';
import { PARENT_MODAL_ROUTES, PARENT_STACK_ROUTES } from '@/shells/parent/parentRoutes';
import { parentStackScreenOptions, tabsStackOptions } from '@/shells/parent/parentStackOptions';
import { ParentTabs } from '@/shells/parent/tabs/ParentTabs';

const Stack = createNativeStackNavigator();

const FROZEN: NativeStackNavigationOptions = { freezeOnBlur: true };

const ROUTE_OPTIONS: Partial<Record<string, NativeStackNavigationOptions>> = {
  ParentDriveScreen: FROZEN,
  ParentBillScreen: FROZEN,
  // A payment page is left by its own buttons only.
  ParentPaymentScreen: { gestureEnabled: false },
  // A stack of its own, whose screens have their own headers.
  Insurances: { headerShown: false },
  ParentPollDetailsScreen: { headerShown: false },
};

const MODAL_GROUP: NativeStackNavigationOptions = { presentation: 'containedModal' };

/** The parent shell's one stack: the tabs first, every other parent screen pushed above them. */
export default function ParentStack() {
  return (
    <Stack.Navigator initialRouteName="ParentTabs" screenOptions={parentStackScreenOptions}>
      <Stack.Screen name="ParentTabs" component={ParentTabs} options={tabsStackOptions} />
      {PARENT_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={getScreen(route)} options={ROUTE_OPTIONS[route]} />
      ))}
      <Stack.Group screenOptions={MODAL_GROUP}>
        {PARENT_MODAL_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={getScreen(route)} options={ROUTE_OPTIONS[route]} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

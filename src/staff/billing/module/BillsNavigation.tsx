import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { staffKitScreens, staffKitScreenOptions } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { BILLS_MODULE_SCOPE } from '@/staff/billing/module/billsScope';

/** The module's stack routes, in order; the first opens. */
const BILLS_ROUTES = [
  'BalanceList',
  'KidBills',
  'CreateKid',
  'SumMonthV2',
  'ClientBillDetails',
  'CreateSingleBill',
  'BillTraceV2',
  'Contracts',
  'CreateSimpleContractModal',
  'EditBillV2',
  'ReadPerDayCellMealsNotesAddition',
] as const;

/** Routes shown as contained modals that cannot be swiped away. */
const BILLS_MODAL_ROUTES = ['InputListable', 'InputStringRowable', 'ModalWrapper', 'Activity'] as const;

const Stack = createNativeStackNavigator();

const screenOf = (route: string) => {
  if (route === 'BalanceList') return getScreen(route, BILLS_MODULE_SCOPE);
  return route in staffKitScreens ? staffKitScreens[route as keyof typeof staffKitScreens] : getScreen(route);
};

/** The bills module's stack; a route it does not hold opens in the enclosing staff stack. */
export function BillsNavigation() {
  return (
    <Stack.Navigator initialRouteName="BalanceList" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      {BILLS_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={screenOf(route)} />
      ))}
      <Stack.Group screenOptions={staffKitScreenOptions}>
        {BILLS_MODAL_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={screenOf(route)} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

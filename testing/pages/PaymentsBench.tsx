/*
 * Creates a transaction for one bill, hands it to the first payment screen and shows the bill's
 * status along with a count of returns. PaymentsHome stays mounted at the bottom of the stack
 * while the payment screens lie on top, so its counter survives and its focus effect fetches the
 * status again on the way back. The other screens come from the registry by route name. Failures
 * in loading or starting a payment end up as error toasts.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { ParentBillService } from '@/billing/ParentBillService';
import { createTransaction, fetchTransaction } from '@/billing/payments/transactions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AnalyticsProvider } from '@/measure/AnalyticsProvider';
import { getScreen } from '@/shells/screenRegistry';
import { CARD_GROUPS } from '@/shells/staff/adminRoutes';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench: behind the stored user's staff session, pays one bill through the registered payment
// screens and opens the transactions list; the bill's status is read again whenever the bench shows.
// Only browser-test builds contain it.

const Stack = createNativeStackNavigator();
const BILL = 101;
/**
 * Takes the whole card group that contains the payment screen. If no group contained it, the value
 * would be undefined despite the assertion, and spreading it in the navigator below would throw.
 */
const PAYMENT_ROUTES = CARD_GROUPS.find((group) => (group as readonly string[]).includes('PaymentFlowPayment'))!;

function PaymentsHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [status, setStatus] = useState('');
  const [backs, setBacks] = useState(0);
  // Returns what mountStaffSession gives back, so the session is unmounted with the screen. It
  // stands before the focus effect because effects of one component run in order, and that one
  // reads the session's start promise.
  useEffect(() => mountStaffSession(), []);
  useFocusEffect(
    useCallback(() => {
      // The async work is wrapped because an effect may return only a cleanup function, not a
      // promise. The empty dependency list of useCallback keeps the effect tied to focus; a new
      // callback on each render would fetch again after every setStatus that changes the text.
      void (async () => {
        // A failed session start is swallowed here, so the bills are requested either way and it
        // is their own error that reaches the toast.
        await UserSession.shared.startSessionPromise?.catch(() => undefined);
        const bills = await ParentBillService.shared.fetchKidBills(101);
        // A bill missing from the answer shows as an empty status.
        setStatus(bills.find((bill) => bill.id === BILL)?.status ?? '');
      })().catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    }, []),
  );
  const pay = async () => {
    try {
      // The response's transaction field is an id, hence the rename; the full record needs a
      // second request. Navigation waits for both, so a failure in either leaves the user on this
      // screen.
      const { transaction: transactionId, gateways } = await createTransaction({ bills: [BILL], item_type: 'bill' });
      const transaction = await fetchTransaction(transactionId);
      navigation.navigate('PaymentFlowChoosePayWay', {
        gateways,
        transactionId,
        transaction,
        // The updater form counts correctly even though another screen holds this closure while
        // the home screen renders again.
        onUpdateBack: () => setBacks((n) => n + 1),
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };
  return (
    <ScrollView testID="payments-bench" contentContainerStyle={styles.list}>
      <AppText testID="payments-bench.status" value={status} />
      <AppText testID="payments-bench.backs" value={`backs ${backs}`} />
      <AppTouchableOpacity testID="payments-bench.pay" style={styles.row} onPress={() => void pay()}>
        <AppText value={`Pay bill ${BILL}`} />
      </AppTouchableOpacity>
      <AppTouchableOpacity
        testID="payments-bench.transactions"
        style={styles.row}
        onPress={() => navigation.navigate('Transactions')}
      >
        <AppText value="Transactions" />
      </AppTouchableOpacity>
    </ScrollView>
  );
}

/**
 * PaymentsHome is declared first, which makes it the initial screen. The card group must not
 * include Transactions itself, as a navigator refuses two screens with the same name.
 */
export default function PaymentsBench() {
  return (
    <AnalyticsProvider>
      <ApiProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PaymentsHome" component={PaymentsHome} />
              {['Transactions', ...PAYMENT_ROUTES].map((route) => (
                <Stack.Screen key={route} name={route} component={getScreen(route)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ApiProvider>
    </AnalyticsProvider>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: { padding: 12, backgroundColor: '#fff', borderRadius: 6 },
});

/*
 * Lists the issued bills of one fixed kid and opens the chosen one in the registered bill screen.
 * The session is started first and the bills are fetched once its start has settled, all in a
 * single effect that runs when the list mounts. The bill screen gets a callback in its route
 * params, and each call of it raises a counter shown above the list, so a test can see that the
 * screen reported back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { ParentBillService } from '@/billing/ParentBillService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { getScreen } from '@/shells/screenRegistry';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench: one kid's issued bills behind the stored user's staff session, each opening the
// registered "SingleBill" screen as the kid profile's bills tab does; only browser-test builds contain it.

const Stack = createNativeStackNavigator();
/**
 * The list shows this kid's bills only, so the back end's data needs bills for this id or no rows
 * appear.
 */
const KID = 101;

function KidBillsList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [bills, setBills] = useState<APIBillModel[]>([]);
  // Counts the calls of `onUpdateBack` and nothing more: it does not fetch again, so after one
  // call the text reads "closed 1" while the rows keep the title and status they were loaded with.
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    const unmount = mountStaffSession();
    void (async () => {
      // A failed start is already shown by mountStaffSession, so it is dropped here to avoid a
      // second toast for the same error; a failed fetch goes on to the catch below.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      setBills(await ParentBillService.shared.fetchKidBills(KID));
    })().catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    // The async work sits in its own function because an effect may return only a cleanup, not a
    // promise.
    return unmount;
  }, []);
  return (
    <ScrollView testID="bills-bench" contentContainerStyle={styles.list}>
      <AppText testID="bills-bench.closed" value={`closed ${closed}`} />
      {bills.map((bill) => (
        <AppTouchableOpacity
          key={bill.id}
          testID={`bills-bench.bill.${bill.id}`}
          style={styles.row}
          onPress={() =>
            navigation.navigate('SingleBill', { billId: bill.id, onUpdateBack: () => setClosed((n) => n + 1) })
          }
        >
          <AppText value={`${bill.title} · ${bill.status}`} />
        </AppTouchableOpacity>
      ))}
      <View />
    </ScrollView>
  );
}

/**
 * KidBillsList comes first and is therefore the opening screen. BillTraceV2 is not opened from the
 * list; it is registered so that navigation to it from another screen finds a route.
 */
export default function BillsBench() {
  return (
    <ApiProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="KidBillsList" component={KidBillsList} />
            {['SingleBill', 'BillTraceV2'].map((route) => (
              <Stack.Screen key={route} name={route} component={getScreen(route)} />
            ))}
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

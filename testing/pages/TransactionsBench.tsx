import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { queryClient } from '@/records/network/queryClient';
import { getScreen, preloadScreen } from '@/shells/screenRegistry';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import { mountStaffSession } from '@testing/harness/staffSession';

// Bench page: mounts and unmounts the transactions list behind the stored user's staff session, so a bench
// can time its first draw and its search. Each showing forgets the transactions read before, so that its first
// draw waits for the server as an opening after a while does, not for the client's read cache. Only browser-test
// builds contain it.

const forgetTransactions = () =>
  queryClient.removeQueries({ predicate: (query) => String(query.queryKey[1]).includes('/payments/transactions') });

const Stack = createNativeStackNavigator();

export default function TransactionsBench() {
  const [isShown, setIsShown] = useState(false);
  const [isReady, setIsReady] = useState(false);
  useEffect(() => mountStaffSession(), []);
  useEffect(() => {
    void preloadScreen('Transactions');
    void (UserSession.shared.startSessionPromise ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => setIsReady(true));
  }, []);
  return (
    <ApiProvider>
      <SafeAreaProvider>
        <View style={styles.screen}>
          {isReady ? (
            <AppTouchableOpacity
              testID="transactions-bench.toggle"
              onPress={() => {
                if (!isShown) forgetTransactions();
                setIsShown(!isShown);
              }}
            >
              <AppText value={isShown ? 'Hide' : 'Show'} />
            </AppTouchableOpacity>
          ) : null}
          {isShown ? (
            <View style={styles.screen}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Transactions" component={getScreen('Transactions')} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          ) : null}
        </View>
      </SafeAreaProvider>
    </ApiProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

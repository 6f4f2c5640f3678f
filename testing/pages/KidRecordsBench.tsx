/*
 * Lists the names of the cached kids and opens the kid creation and medical screens from a minimal
 * native stack. The bare register imports fill the screen registry before the navigator asks
 * getScreen for its components, so they must stay. The home screen mounts the staff session, waits
 * for its start, then copies the names out of the cache into state. It repeats that copy on each
 * focus, which is how a change made on a screen above it becomes visible on return.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import '@/kit/staff/register';
import '@/staff/kids/register';
import { staffKitScreenOptions } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { MedicalInfoService } from '@/staff/kids/medical/MedicalInfoService';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test entry to the kid record screens, reached before the kid profile exists: the stored user's
// staff session, a kid list, and the routes through the screen registry. Only browser-test builds hold it.

const Stack = createNativeStackNavigator();
/**
 * Names used both as route names and as registry keys; the home screen navigates to the first two
 * itself.
 */
const ROUTES = ['CreateKid', 'ParentMedicalInfo', 'AllergenList', 'InputListable'];

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isLoading, setLoading] = useState(true);
  const [kidNames, setKidNames] = useState('');

  // The session, the focus listener and the flag are set up together and undone together in the
  // cleanup. The navigation object is a dependency because the listener is attached to it.
  useEffect(() => {
    const unmount = mountStaffSession();
    let mounted = true;
    // The cache is read as it stands at the call, not subscribed to. Because map returns a new
    // array, the in-place sort leaves the stored list in its own order. The sort compares
    // character codes, so a name starting with Ż comes after one starting with Z.
    const refresh = () =>
      setKidNames(
        CacheStorageService.shared.kids.storedKids
          .map((kid) => kid.firstnameAndSurname)
          .sort()
          .join(', '),
      );
    void (async () => {
      // A failed start is ignored on purpose of the flow here: the list is still filled from
      // whatever the cache holds and the loader is removed.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      if (mounted) {
        refresh();
        setLoading(false);
      }
    })();
    // addListener returns its own unsubscribe function, which the cleanup calls.
    const off = navigation.addListener('focus', refresh);
    return () => {
      mounted = false;
      off();
      unmount();
    };
  }, [navigation]);

  // The medical screen gets a freshly fetched kid as its param instead of the cached one, so
  // navigation has to wait for the request. The loader covers the wait, and a failure leaves the
  // user on this screen with an error toast.
  const openMedicalInfo = async () => {
    setLoading(true);
    try {
      const kid = await MedicalInfoService.fetchSingleKidWithMedicalInfo(101);
      navigation.navigate('ParentMedicalInfo', { kid });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success and failure alike; without it an error would leave the loader showing.
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="kid-records">
      <AppTouchableOpacity
        testID="kid-records.create"
        style={styles.button}
        onPress={() => navigation.navigate('CreateKid', { navigationText: 'Nowe dziecko', showBackButton: true })}
      >
        <AppText value="CreateKid" />
      </AppTouchableOpacity>
      <AppTouchableOpacity testID="kid-records.medical" style={styles.button} onPress={() => void openMedicalInfo()}>
        <AppText value="ParentMedicalInfo" />
      </AppTouchableOpacity>
      <AppText testID="kid-records.kids" value={kidNames} style={styles.kids} />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * The home screen sits outside the group, so staffKitScreenOptions apply to the registry screens
 * alone, on top of the navigator's hidden header.
 */
export default function KidRecordsBench() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KidRecordsHome" component={Home} />
          <Stack.Group screenOptions={staffKitScreenOptions}>
            {ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={getScreen(route)} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE, padding: 16 },
  button: { height: 48, justifyContent: 'center' },
  kids: { marginTop: 16 },
});

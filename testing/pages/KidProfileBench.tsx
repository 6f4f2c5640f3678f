/*
 * Shows a small home screen whose buttons push the kid module onto a native stack, next to a
 * counter of how often that module has called back. The imports without bindings run for their
 * side effects: they fill the screen registry that getScreen reads while the navigator renders, so
 * they have to stay even though no name from them is used. Mounting the home screen starts the
 * staff session, and the loader shows until the session start has settled. The cached kid is read
 * only when the button is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import '@/billing/register';
import '@/kit/staff/register';
import '@/staff/kids/register';
import '@/staff/settings/register';
import '@/staff/pickup/register';
import { staffKitScreenOptions } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { ROUTES_WITH_HEADER } from '@/shells/staff/adminRoutes';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { mountStaffSession } from '@testing/harness/staffSession';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Browser-test entry to a kid's module as a kid list opens it (or to the module's kid list, opened without a kid): the stored user's staff session, the staff
// map's routes the profile opens above the module, and the query layer the bill screens read through. Only
// browser-test builds hold it.

const Stack = createNativeStackNavigator();
/**
 * Each name serves twice, as the route name passed to navigate and as the registry key passed to
 * getScreen, so both sides must spell it the same way. A screen that opens another route from here
 * needs that route in this list.
 */
const STAFF_ROUTES = [
  'KidsModule',
  'KidNoteScreen',
  'QuickParentContact',
  'TimeDeclarationScreen',
  'EditParentInvoice',
  'AddEditPickuperScreen',
  'AssignPickuperToKidScreen',
];
const KID_ID = 101;

/**
 * Both buttons open the same route and differ only in whether a kid is among the params. The two
 * onBack callbacks feed one counter, so the number shown is the total over both ways in.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isLoading, setLoading] = useState(true);
  const [closings, setClosings] = useState(0);

  // The empty dependency list ties the session to one mount of this screen. The screen stays
  // mounted while other routes lie above it, so the session lasts through the whole visit.
  useEffect(() => {
    const unmount = mountStaffSession();
    let mounted = true;
    void (async () => {
      // Optional chaining covers a session that has no start promise, in which case the await
      // simply continues. A rejected start is swallowed so that the loader still goes away.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      // The await may end after the screen is gone; the flag, cleared in the cleanup, keeps that
      // late result from touching state.
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
      unmount();
    };
  }, []);

  const open = () =>
    navigation.navigate('KidsModule', {
      kid: CacheStorageService.shared.kids.getKid(KID_ID),
      // The updater form matters because the callback lives on in the route params after this
      // render. Two calls take the count from 0 to 2, where a captured value would give 1 both
      // times.
      onBack: () => setClosings((n) => n + 1),
    });

  return (
    <View style={styles.screen} testID="kid-profile-bench">
      <AppTouchableOpacity testID="kid-profile-bench.open" style={styles.button} onPress={open}>
        <AppText value="KidsModule" />
      </AppTouchableOpacity>
      <AppTouchableOpacity
        testID="kid-profile-bench.list"
        style={styles.button}
        onPress={() => navigation.navigate('KidsModule', { onBack: () => setClosings((n) => n + 1) })}
      >
        <AppText value="SettingsKids" />
      </AppTouchableOpacity>
      <AppText testID="kid-profile-bench.closings" value={String(closings)} />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * KidProfileHome is declared first, which makes it the initial route. Headers are off for the
 * whole navigator and turned on again just for the routes in ROUTES_WITH_HEADER.
 */
export default function KidProfileBench() {
  return (
    <ApiProvider>
      <SafeAreaProvider>
        <MediaProviders>
          <AssetsUploadProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="KidProfileHome" component={Home} />
                {STAFF_ROUTES.map((route) => (
                  <Stack.Screen
                    key={route}
                    name={route}
                    component={getScreen(route)}
                    // As the staff stack shows them: the pick-up forms draw their bar as the stack's header.
                    options={ROUTES_WITH_HEADER.has(route) ? { headerShown: true } : undefined}
                  />
                ))}
                <Stack.Group screenOptions={staffKitScreenOptions}>
                  <Stack.Screen name="ModalWrapper" component={getScreen('ModalWrapper')} />
                </Stack.Group>
              </Stack.Navigator>
            </NavigationContainer>
          </AssetsUploadProvider>
        </MediaProviders>
      </SafeAreaProvider>
    </ApiProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE, padding: 16 },
  button: { height: 48, justifyContent: 'center' },
});

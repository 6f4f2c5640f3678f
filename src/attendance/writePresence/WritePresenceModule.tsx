import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  WritePresenceModuleContext,
  WritePresenceModuleContextInitialProps,
} from '@/attendance/writePresence/WritePresenceModuleContext';
import { WritePresenceScreen } from '@/attendance/writePresence/WritePresenceScreen';
import { DiscoverFeatureScreenNewNavigation } from '@/kit/discoverFeatureScreen';
import { getScreen } from '@/shells/screenRegistry';

const Stack = createNativeStackNavigator();

// Screens of other features that this module opens, looked up in the registry when first shown.
const CARD_ROUTES = ['QuickParentContact', 'KidProfile', 'KidNote', 'CreateKid'] as const;
// A kid list opens the kid's module under "KidProfile", which hands the kid to its profile.
const KID_LISTS = 'kidLists';

export function WritePresenceNavigation() {
  return (
    <Stack.Navigator initialRouteName="WritePresence" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="WritePresence" component={WritePresenceScreen} />
      <Stack.Screen name="DiscoverFeature" component={DiscoverFeatureScreenNewNavigation} />
      {CARD_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={getScreen(route, route === 'KidProfile' ? KID_LISTS : undefined)}
        />
      ))}
      <Stack.Screen
        name="InputListable"
        component={getScreen('InputListable')}
        options={{ presentation: 'containedModal', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** The staff route "Presence": the module's own stack inside its context. */
export function WritePresenceModule() {
  const navigation = useNavigation();
  const value = useMemo(
    () => ({ ...WritePresenceModuleContextInitialProps, dismissNavigator: () => navigation.goBack() }),
    [navigation],
  );
  return (
    <WritePresenceModuleContext.Provider value={value}>
      <WritePresenceNavigation />
    </WritePresenceModuleContext.Provider>
  );
}

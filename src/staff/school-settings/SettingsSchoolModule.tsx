/*
 * Gives the school settings a stack navigator of their own inside one staff route, and supplies
 * the context through which a screen can leave that whole stack. The outer component takes the
 * navigation object of the surrounding navigator, since it is not itself inside the inner stack.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CreateNetworkScreen } from '@/staff/school-settings/CreateNetworkScreen';
import { PendingRelationsScreen } from '@/staff/school-settings/PendingRelationsScreen';
import { ProposeRelationScreen } from '@/staff/school-settings/ProposeRelationScreen';
import {
  SettingsSchoolModuleContext,
  SettingsSchoolModuleContextInitialProps,
} from '@/staff/school-settings/SettingsSchoolModuleContext';
import { SettingsSchoolScreen } from '@/staff/school-settings/SettingsSchoolScreen';
import { WorkCalendarScreen } from '@/staff/school-settings/WorkCalendarScreen';
import { getScreen } from '@/shells/screenRegistry';

/**
 * Made once at module level; a navigator created during a render would be a new component each
 * time and would lose its screens' state.
 */
const Stack = createNativeStackNavigator();
/**
 * With gestures disabled, a swipe cannot close these two screens.
 */
const MODAL = { presentation: 'containedModal', gestureEnabled: false } as const;

/**
 * The route names are what the screens navigate to, as the rules tab does with 'InputListable', so
 * renaming one means changing its callers too.
 */
export function SettingsSchoolNavigation() {
  // The two shared screens are looked up during rendering and not on import, so they must be in
  // the registry by then.
  return (
    <Stack.Navigator initialRouteName="SettingsSchool" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="SettingsSchool" component={SettingsSchoolScreen} />
      <Stack.Screen name="CreateNetwork" component={CreateNetworkScreen} />
      <Stack.Screen name="PendingRelations" component={PendingRelationsScreen} />
      <Stack.Screen name="WorkCalendar" component={WorkCalendarScreen} />
      <Stack.Screen name="ProposeRelation" component={ProposeRelationScreen} />
      <Stack.Group screenOptions={MODAL}>
        <Stack.Screen name="InputListable" component={getScreen('InputListable')} />
        <Stack.Screen name="ModalWrapper" component={getScreen('ModalWrapper')} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The staff route "SettingsSchoolModule": the school settings with a stack of their own. */
export function SettingsSchoolModule() {
  const navigation = useNavigation();
  // Made once: going back from the module's route closes it with its whole inner stack.
  const [value] = useState(() => ({
    ...SettingsSchoolModuleContextInitialProps,
    // Placed after the spread so that it replaces the default that only warns.
    dismissNavigator: () => navigation.goBack(),
  }));
  return (
    <SettingsSchoolModuleContext.Provider value={value}>
      <SettingsSchoolNavigation />
    </SettingsSchoolModuleContext.Provider>
  );
}

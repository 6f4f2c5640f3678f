/*
 * Builds the teachers' own stack and wraps it in a context through which its screens can leave the
 * whole stack at once. The list is the starting screen; the others come from the screen registry
 * by name.
 */
import { Component } from 'react';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { getScreen } from '@/shells/screenRegistry';
import {
  TeachersModuleContext,
  TeachersModuleContextInitialProps,
  type TeachersModuleContextValue,
} from '@/staff/employees/TeachersModuleContext';
import { TeachersScreen } from '@/staff/employees/TeachersScreen';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();
/**
 * With the gesture off, a swipe does not close these modals. `as const` keeps the literal types
 * the screen options expect.
 */
const MODAL = { presentation: 'containedModal', gestureEnabled: false } as const;

export function TeachersNavigation() {
  return (
    <Stack.Navigator initialRouteName="Teachers" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="Teachers" component={TeachersScreen} />
      <Stack.Screen name="TeacherDetails" component={getScreen('TeacherDetails')} />
      <Stack.Screen name="InputListable" component={getScreen('InputListable')} options={MODAL} />
      <Stack.Screen name="Activity" component={getScreen('Activity')} options={MODAL} />
    </Stack.Navigator>
  );
}

/** The staff route "SettingsTeachers": the school's teachers in their own stack. */
export class TeachersModule extends Component<NativeStackScreenProps<ParamListBase>, TeachersModuleContextValue> {
  override state: TeachersModuleContextValue = {
    ...TeachersModuleContextInitialProps,
    // This `navigation` belongs to the outer navigator, so going back closes the whole stack, not
    // one screen in it.
    dismissNavigator: () => this.props.navigation.goBack(),
  };

  override render() {
    return (
      <TeachersModuleContext.Provider value={this.state}>
        <TeachersNavigation />
      </TeachersModuleContext.Provider>
    );
  }
}

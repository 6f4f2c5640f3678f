/*
 * Hosts the staff sleep screens in a native stack of their own and gives them a way out of it.
 * SleepModule reads the navigation object of the surrounding navigator and wraps it in the context
 * functions, so going back from there leaves the module instead of popping a screen inside its
 * stack. The stack starts at the nap screen, which alone sits inside an error guard.
 */
import { Component, useState, type ReactNode } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DiscoverFeatureScreenNewNavigation } from '@/kit/discoverFeatureScreen';
import { SleepModuleContext, SleepModuleContextInitialProps } from '@/care/modules/sleep/SleepModuleContext';
import { SleepScreen } from '@/care/modules/sleep/SleepScreen';
import { getScreen } from '@/shells/screenRegistry';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** A screen that fails to draw draws nothing rather than taking the module down. */
class DrawGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so after a failure the guard stays blank until it is mounted
   * anew.
   */
  override state = { failed: false };
  /**
   * React calls this for errors thrown while the children render; errors in event handlers or
   * promises do not reach it.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A named component at module level keeps the same identity between renders, so the stack does not
 * remount the screen as it would with an inline wrapper.
 */
function GuardedSleepScreen() {
  return (
    <DrawGuard>
      <SleepScreen />
    </DrawGuard>
  );
}

/**
 * The registry is asked for its screens while this renders, not at import, so they need to be
 * registered by then. The gesture is off for InputListable, so that modal is not dismissed by a
 * swipe.
 */
export function SleepNavigation() {
  return (
    <Stack.Navigator initialRouteName="WriteSleep" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="WriteSleep" component={GuardedSleepScreen} />
      <Stack.Screen name="DiscoverFeature" component={DiscoverFeatureScreenNewNavigation} />
      {/* A kid list opens the kid's module, which hands the kid to its profile. */}
      <Stack.Screen name="KidProfile" component={getScreen('KidProfile', 'kidLists')} />
      <Stack.Screen name="EditParentData" component={getScreen('EditParentData')} />
      <Stack.Screen
        name="InputListable"
        component={getScreen('InputListable')}
        options={{ presentation: 'containedModal', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** The staff route "Sleep": the module's stack inside its context. */
export function SleepModule() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs once, so the context value keeps its identity and a render of SleepModule
  // alone does not redraw the consumers.
  const [value] = useState(() => ({
    ...SleepModuleContextInitialProps,
    dismissNavigator: () => navigation.goBack(),
    navigateToPresence: () => navigation.navigate('Presence'),
  }));
  return (
    <SleepModuleContext.Provider value={value}>
      <SleepNavigation />
    </SleepModuleContext.Provider>
  );
}

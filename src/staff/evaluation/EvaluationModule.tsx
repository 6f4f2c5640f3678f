/*
 * Hosts the evaluation feature as one route: a store holds the shared state, a context hands it
 * down, and a nested stack shows the screens. The store is created with the module, started after
 * the first render and closed when the module unmounts. Its state object is itself the context
 * value, so a change in the store reaches the screens through a new render of the provider.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { getScreen } from '@/shells/screenRegistry';
import EvaluationModuleContext from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import { EvaluationModuleStore } from '@/staff/evaluation/evaluationModuleStore';

/** The scope of the evaluation stack's own screens. */
export const EVALUATION_SCOPE = 'evaluation';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();
/**
 * With freezing off, a screen covered by another keeps rendering and follows changes of the shared
 * state.
 */
const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };
const WITH_HEADER: NativeStackNavigationOptions = { headerShown: true };
/**
 * No swipe closes the pick list, so leaving it goes through the screen's own controls.
 */
const PICK_LIST: NativeStackNavigationOptions = { presentation: 'containedModal', gestureEnabled: false };

export function EvaluationNavigation() {
  return (
    <Stack.Navigator initialRouteName="EvaluationKids" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="EvaluationKids" component={getScreen('EvaluationKids', EVALUATION_SCOPE)} />
      <Stack.Screen name="EvaluationSingleKid" component={getScreen('EvaluationSingleKid', EVALUATION_SCOPE)} />
      <Stack.Screen name="EvaluationDetails" component={getScreen('EvaluationDetails', EVALUATION_SCOPE)} />
      <Stack.Screen
        name="AddEvaluationProgram"
        component={getScreen('AddEvaluationProgram', EVALUATION_SCOPE)}
        options={WITH_HEADER}
      />
      <Stack.Screen
        name="AddEvaluationGradingScale"
        component={getScreen('AddEvaluationGradingScale', EVALUATION_SCOPE)}
        options={WITH_HEADER}
      />
      <Stack.Group screenOptions={PICK_LIST}>
        <Stack.Screen name="InputListable" component={getScreen('InputListable')} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** Route "Evaluation" of the staff shell: the feature's shared state around its own stack. */
export function EvaluationModule({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The initializer runs on the first render only, so school and selected groups are read once and
  // later renders keep the same store.
  const [store] = useState(
    () =>
      new EvaluationModuleStore({
        schoolId: UserSession.shared.currentSID,
        selectedGroups: CacheStorageService.shared.groups.getSelectedGroups(),
        dismissNavigator: () => navigation.goBack(),
      }),
  );
  useEffect(() => {
    store.start();
    return () => store.close();
  }, [store]);
  // Both functions are passed detached from the store, so they must work without `this`.
  // `getState` has to return the same object until something changes, or React would render again
  // without end.
  const value = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <EvaluationModuleContext.Provider value={value}>
      <EvaluationNavigation />
    </EvaluationModuleContext.Provider>
  );
}

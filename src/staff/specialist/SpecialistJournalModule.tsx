/*
 * Sets up the specialist journal's native stack and puts the state its screens share around it.
 * The module component holds the selected journal and its kids, merges them over the context's
 * default props and hands them down through the provider. Screens are looked up in the screen
 * registry while the navigator renders. The two setters return promises, so a caller can wait
 * until its new value has been drawn before it goes on.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { getScreen } from '@/shells/screenRegistry';
import {
  SpecialistJournalContext,
  SpecialistJournalInitialProps,
  type SpecialistJournalContextValue,
} from '@/staff/specialist/SpecialistJournalContext';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import { SPECIALIST_JOURNAL_SCOPE } from '@/staff/specialist/specialistJournalScreens';

/** The stack's routes, in their order. */
export const SPECIALIST_JOURNAL_ROUTES = [
  'SpecialistJournalMain',
  'SpecialistJournalDetails',
  'SpecialistJournalContact',
  'SpecialistJournalProgress',
  'SpecialistJournalQualification',
  'SpecialistJournalPrint',
  'SpecialistJournalPresence',
  'SpecialistJournalNotes',
  'SpecialistJournalKidsData',
  'SpecialistJournalHospitalization',
  'SpecialistJournalWeeklySchedule',
  'SpecialistJournaAddJournal',
  'SpecialistJournalKidsDataEdit',
  'SpecialistJournalProgressScreenEdit',
  'SpecialistJournalContactEdit',
  'SpecialistJournalHospitalizationEdit',
  'SpecialistJournalNotesEdit',
  'ModalWrapper',
  'ActivityFeed',
  'SpecialistJournalQualificationEdit',
  'SpecialistJournalWeeklyScheduleClassesEdit',
  'SpecialistJournalWeeklyScheduleEdit',
  'InputListable',
] as const;

// Screens of other features keep their own names outside the scope.
const SHARED_ROUTES = new Set<string>(['ModalWrapper', 'ActivityFeed', 'InputListable']);
/**
 * `ActivityFeed` is looked up by its name alone, while `SpecialistJournalNotes` is looked up
 * together with the journal's scope.
 */
const screenOf = (route: string) =>
  SHARED_ROUTES.has(route) ? getScreen(route) : getScreen(route, SPECIALIST_JOURNAL_SCOPE);

/**
 * With freezing off, a screen covered by another one goes on rendering, so it follows changes of
 * the shared journal while it is in the background.
 */
const OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };
/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and the stack would be mounted afresh.
 */
const Stack = createNativeStackNavigator();

export function SpecialistJournalNavigation() {
  return (
    <Stack.Navigator initialRouteName="SpecialistJournalMain" screenOptions={OPTIONS}>
      {SPECIALIST_JOURNAL_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={screenOf(route)} />
      ))}
    </Stack.Navigator>
  );
}

/** A state whose setter completes once the new value has been drawn. */
function useCommittedState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  // Resolvers of sets that are still waiting for their render. A ref holds them, so adding one
  // causes no render of its own.
  const waiting = useRef<Array<() => void>>([]);
  // Runs after a commit that changed the value. Two sets in one batch, first A and then B, give
  // one commit with B, and both promises complete together.
  useEffect(() => {
    const done = waiting.current;
    // The list is replaced before the resolvers run, so the next commit starts with an empty one.
    waiting.current = [];
    for (const resolve of done) resolve();
  }, [value]);
  const set = useCallback(
    (next: T) =>
      new Promise<void>((resolve) => {
        // Queued before the state update, so the effect of the resulting commit finds the resolver
        // in the list.
        waiting.current.push(resolve);
        // The same value draws nothing, so nothing else would complete the wait.
        setValue((current) => {
          // The resolver also stays in the list and is called again at the next change; that has
          // no effect, because a promise settles once.
          if (Object.is(current, next)) queueMicrotask(resolve);
          return next;
        });
      }),
    [],
  );
  return [value, set] as const;
}

/** Route "SpecialistJournal": the journal's own stack with its shared state; the write right is read once. */
export function SpecialistJournalModule({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // A permission that changes while the module is open takes effect when the module is mounted
  // again.
  const [hasWritePerm] = useState(() => FeatureToggle.isTeacherPermissionEnabled('journal.specialist_journal.write'));
  const [selectedJournal, setSelectedJournal] = useCommittedState<SpecialistJournal | undefined>(undefined);
  const [selectedJournalKids, setSelectedJournalKids] = useCommittedState<APIKidModel[]>([]);
  // The defaults are spread first so that the live fields below replace them. Memoizing keeps the
  // object the same between renders, so context consumers redraw when a listed dependency changes.
  const value = useMemo<SpecialistJournalContextValue>(
    () => ({
      ...SpecialistJournalInitialProps,
      selectedJournal,
      setSelectedJournal,
      selectedJournalKids,
      setSelectedJournalKids,
      hasWritePerm,
      hasActivityPerm: true,
      // This `navigation` belongs to the navigator that holds the module, so going back leaves the
      // whole journal stack and not just its top screen.
      onDismissModule: () => navigation.goBack(),
    }),
    [selectedJournal, setSelectedJournal, selectedJournalKids, setSelectedJournalKids, hasWritePerm, navigation],
  );
  return (
    <SpecialistJournalContext.Provider value={value}>
      <SpecialistJournalNavigation />
    </SpecialistJournalContext.Provider>
  );
}

import { useEffect, useRef, useState } from 'react';
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useSessionLoaded } from '@/accounts/session/useSessionLoaded';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { getScreen } from '@/shells/screenRegistry';
import type { MenJournalSummary } from '@/staff/journal/journalRules';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import {
  MenJournalModuleContext,
  MenJournalModuleContextInitialProps,
  type MenJournalModuleContextValue,
} from '@/staff/journal/MenJournalModuleContext';

/** The scope of the journal stack's own screens ("MenJournal" inside it is the journal's menu). */
export const MEN_JOURNAL_SCOPE = 'menJournal';

export const MEN_JOURNAL_CARD_ROUTES = [
  'MenJournalList',
  'MenJournal',
  'MenJournalCover',
  'MenJournalImportantEvents',
  'MenJournalParentMeetings',
  'MenJournalParentMeetingsDetail',
  'MenJournalParentMeetingsAddParent',
  'MenJournalTrips',
  'MenJournalSocialHelp',
  'MenJournalParentConsulting',
  'MenJournalFrameDayPlan',
  'MenJournalDiaryDay',
  'MenJournalWeeklyPlan',
  'MenJournalPrintPreview',
  'MenJournalAllDaysPreview',
] as const;

export const MEN_JOURNAL_MODAL_ROUTES = [
  'MenJournalAddSocialHelp',
  'MenJournalTripsDetail',
  'MenJournalImportantEventsDetail',
  'MenJournalAddParentConsulting',
  'MenJournalAddFrameDayPlan',
  'MenJournalActivity',
  'MenJournalAddDiaryDayEntry',
  'MenJournalWeeklyPlanDetails',
  'MenJournalClassesDetails',
  'InputListable',
  'InputListableWithSection',
] as const;

// Screens registered by other features keep their own names outside the journal's scope.
const SHARED_ROUTES = new Set<string>(['MenJournalActivity', 'InputListable', 'InputListableWithSection']);
const screenOf = (route: string) => (SHARED_ROUTES.has(route) ? getScreen(route) : getScreen(route, MEN_JOURNAL_SCOPE));

const CARD_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };
// The parent meetings' screens are of the newer design: the navigator shows the section kit's header for them.
const SECTION_HEADER_ROUTES = new Set<string>([
  'MenJournalParentMeetings',
  'MenJournalParentMeetingsDetail',
  'MenJournalParentMeetingsAddParent',
]);
const SECTION_HEADER_OPTIONS: NativeStackNavigationOptions = { ...appHeaderScreenOptions(), headerShown: true };
const MODAL_OPTIONS: NativeStackNavigationOptions = { presentation: 'fullScreenModal', gestureEnabled: false };

const Stack = createNativeStackNavigator();

/** The journal's stack: its list, or, opened on one journal, that journal and the screens it opens. */
export function MenJournalNavigation({ journal }: { journal?: MenJournalSummary }) {
  return (
    <Stack.Navigator initialRouteName={journal ? 'MenJournal' : 'MenJournalList'} screenOptions={CARD_OPTIONS}>
      {MEN_JOURNAL_CARD_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screenOf(route)}
          options={SECTION_HEADER_ROUTES.has(route) ? SECTION_HEADER_OPTIONS : undefined}
          initialParams={journal && route === 'MenJournal' ? { journal } : undefined}
        />
      ))}
      <Stack.Group screenOptions={MODAL_OPTIONS}>
        {MEN_JOURNAL_MODAL_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={screenOf(route)} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The journal a page address names by its group and start year; the group's name comes with the session's groups. */
const journalOfAddress = (group: unknown, year: unknown): MenJournalSummary | undefined =>
  typeof group === 'number' && typeof year === 'number'
    ? { group: { id: group, name: CacheStorageService.shared.groups.getGroup(group)?.name ?? '' }, year }
    : undefined;

/**
 * Route "MenJournal" of the staff shell: the journal's own stack, which back from its list leaves. From its page
 * address ({group, year}) it opens on that journal once the session's groups are in.
 */
export function MenJournalModule({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { group, year } = (route.params ?? {}) as { group?: unknown; year?: unknown };
  const isAddressed = journalOfAddress(group, year) !== undefined;
  const hasGroups = useSessionLoaded(isAddressed);
  const [value] = useState<MenJournalModuleContextValue>(() => ({
    ...MenJournalModuleContextInitialProps,
    dismissNavigator: () => navigation.goBack(),
  }));
  // The first use of the service starts the textbook fetch.
  useEffect(() => void MenJournalService.shared, []);
  // Back through the browser's history from a journal opened by its address lands on the module's own address,
  // which names no journal: the stack then shows the list, as it does for a journal opened from it.
  const wasAddressed = useRef(isAddressed);
  useEffect(() => {
    if (wasAddressed.current && !isAddressed) {
      const inner = navigation.getState().routes.find((shown) => shown.key === route.key)?.state?.key;
      if (inner)
        navigation.dispatch({
          ...CommonActions.reset({ index: 0, routes: [{ name: 'MenJournalList' }] }),
          target: inner,
        });
    }
    wasAddressed.current = isAddressed;
  }, [isAddressed, navigation, route.key]);
  if (!hasGroups) return <ScreenLoading />;
  return (
    <MenJournalModuleContext.Provider value={value}>
      <MenJournalNavigation journal={journalOfAddress(group, year)} />
    </MenJournalModuleContext.Provider>
  );
}

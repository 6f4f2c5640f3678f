import { useEffect, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';
import { getScreen } from '@/shells/screenRegistry';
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

export function MenJournalNavigation() {
  return (
    <Stack.Navigator initialRouteName="MenJournalList" screenOptions={CARD_OPTIONS}>
      {MEN_JOURNAL_CARD_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screenOf(route)}
          options={SECTION_HEADER_ROUTES.has(route) ? SECTION_HEADER_OPTIONS : undefined}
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

/** Route "MenJournal" of the staff shell: the journal's own stack, which back from its list leaves. */
export function MenJournalModule({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [value] = useState<MenJournalModuleContextValue>(() => ({
    ...MenJournalModuleContextInitialProps,
    dismissNavigator: () => navigation.goBack(),
  }));
  // The first use of the service starts the textbook fetch.
  useEffect(() => void MenJournalService.shared, []);
  return (
    <MenJournalModuleContext.Provider value={value}>
      <MenJournalNavigation />
    </MenJournalModuleContext.Provider>
  );
}

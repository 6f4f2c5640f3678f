/*
 * Puts the parent's day view together: one hook builds the state, a context provider shares it,
 * and the sections below take no props but read from that state. Pulling down refreshes the screen
 * through the same hook. The planning sheet sits outside the scrolled content and is opened
 * through the ref the hook returns.
 */
import { StyleSheet, View } from 'react-native';
import { useCheckNeedsCompleteRegistration } from '@/accounts/session/accountQueries';
import { I18nService } from '@/core/i18n/I18nService';
import { PlainScreenContent } from '@/kit/sections/layout/PlainScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ParentTabHeader } from '@/parent/journal/journalPieces';
import { ActivitySection } from '@/parent/journal/day/ActivitySection';
import { CalendarSection } from '@/parent/journal/day/CalendarSection';
import { DailyReportSection, EventsSection, MealsSection } from '@/parent/journal/day/daySections';
import { JournalScreenContext } from '@/parent/journal/day/journalState';
import { PlanPresenceModal } from '@/parent/journal/planning/PlanPresenceModal';
import { useJournalScreen, type JournalScreenProps } from '@/parent/journal/day/useJournalScreen';
import { useAfterFirstScreen } from '@/shells/firstScreen';

/** The parent's day view of the kid: the month, the presence time, the day's report, meals, events and activity. */
export default function JournalScreen(props: JournalScreenProps) {
  // Called for its effect alone; its result isn't used in the layout.
  useCheckNeedsCompleteRegistration();
  // The ref has to reach the modal below, because the state's planning action has nothing to open
  // until the modal is mounted.
  const { isDailyReportEnabled, isRefreshing, refresh, state, planPresenceModalRef } = useJournalScreen(props);
  // The events and the activity lie below a phone's first view: they come once the first screen has painted.
  const whole = useAfterFirstScreen();
  // The provider wraps the whole layout, so a section moved out of it would lose the state it
  // reads. The report section is mounted only when its feature is on, while the meals section is
  // mounted either way.
  return (
    <JournalScreenContext.Provider value={state}>
      <ScreenLayout testID="JournalScreen">
        <ParentTabHeader title={I18nService.t('TAB_READ')} />
        <PlainScreenContent refreshing={isRefreshing} onRefresh={() => void refresh()}>
          <View style={styles.sections}>
            <CalendarSection />
            {isDailyReportEnabled ? <DailyReportSection /> : null}
            <MealsSection />
            {whole ? <EventsSection /> : null}
            {whole ? <ActivitySection /> : null}
          </View>
        </PlainScreenContent>
        <PlanPresenceModal ref={planPresenceModalRef} />
      </ScreenLayout>
    </JournalScreenContext.Provider>
  );
}

/**
 * The gap sets the space between sections, so a section that renders null leaves no empty band
 * behind.
 */
const styles = StyleSheet.create({ sections: { gap: 24, paddingBottom: 24 } });

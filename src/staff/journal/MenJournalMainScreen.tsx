/*
 * Loads one full journal and shows its menu, whose rows open the screens of its parts. The group
 * id and start year of the route's summary drive the fetch and are passed on to the opened screen.
 * Rows appear only after a successful load; a failed one shows a toast and leaves the menu hidden.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIMenJournalModel } from '@/records/journal/APIMenJournalModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { schoolYearText, type MenJournalSummary } from '@/staff/journal/journalRules';
import { visibleMenuRows, type MenJournalMenuRow } from '@/staff/journal/menJournalMenu';

/** The textbook named on the journal's cover, empty without one. */
export const getCurrentTextbook = (journal: APIMenJournalModel | undefined): string =>
  typeof journal?.cover?.textbook === 'string' ? journal.cover.textbook : '';

/** The menu's title: the group's name, then the school year ("Bees 2024/2025"). */
export const getHeaderTitle = (journal: MenJournalSummary | undefined): string =>
  journal ? `${journal.group.name} ${schoolYearText(Number.parseInt(String(journal.year), 10))}` : '';

/** Route "MenJournal" of the journal stack: the parts of one journal, as the school and the rights allow. */
export function MenJournalMainScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { journal } = (route.params ?? {}) as { journal?: MenJournalSummary };
  const selectedGroupId = journal?.group.id;
  // Parsing through a string makes "2024" and 2024 both give 2024. Without a journal the year is
  // NaN, which the integer check in the fetch rejects.
  const selectedStartSchoolYear = journal ? Number.parseInt(String(journal.year), 10) : NaN;
  const [isLoading, setLoading] = useState(false);
  const [journalData, setJournalData] = useState<APIMenJournalModel | undefined>();
  // Kept apart from journalData: a reload hides the menu while the previous journal stays in
  // state.
  const [isDataFetched, setDataFetched] = useState(false);
  // Follows the state on each render, so a tapped row reads the textbook of the journal rendered
  // last.
  const latest = useRef(journalData);
  latest.current = journalData;

  // Its identity changes only with the group or the year, which is what reruns the effect below.
  // It is also handed out as didSelectTextBook, so the opened screen can have this journal read
  // again.
  const fetchDataForCurrentGroupAndYear = useCallback(async () => {
    // Without a group or a whole year no request is sent and the menu stays empty.
    if (selectedGroupId === undefined || !Number.isInteger(selectedStartSchoolYear)) {
      setDataFetched(false);
      return;
    }
    setLoading(true);
    setDataFetched(false);
    try {
      setJournalData(await MenJournalService.getfullMenJournal(selectedGroupId, selectedStartSchoolYear));
      // Reached only when the load did not throw; otherwise the flag stays false from above.
      setDataFetched(true);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // In finally, so that the indicator also ends after a failure.
      setLoading(false);
    }
  }, [selectedGroupId, selectedStartSchoolYear]);

  useEffect(() => void fetchDataForCurrentGroupAndYear(), [fetchDataForCurrentGroupAndYear]);

  const open = (row: MenJournalMenuRow) => {
    const params: Record<string, unknown> = { selectedGroupId, selectedStartSchoolYear };
    // The two strings are markers, replaced here by live values. Other params are merged last as
    // an object, so a field of the same name would replace the group id or the year set above.
    if (row.params === 'textbook') params.textbook = getCurrentTextbook(latest.current);
    else if (row.params === 'didSelectTextBook') params.didSelectTextBook = fetchDataForCurrentGroupAndYear;
    else if (row.params) Object.assign(params, row.params);
    navigation.navigate(row.route, params);
  };

  // Opened by its address the menu is the stack's first screen: back still leads to the journal list, the
  // module's address no longer naming the journal.
  const onBack = () => {
    // Index 0 means there is no screen to go back to. Clearing the parent's group and year makes
    // MenJournalModule see an address without a journal, and its effect then resets this stack to
    // MenJournalList.
    if (navigation.getState().index > 0) return navigation.goBack();
    navigation.getParent()?.setParams({ group: undefined, year: undefined });
  };

  return (
    <View testID="MenJournal" style={styles.screen}>
      <AppHeader leftText={getHeaderTitle(journal)} onClose={onBack} />
      <ScrollView contentContainerStyle={styles.menu}>
        {isDataFetched
          ? visibleMenuRows().map((row) => (
              <AppFormToggleOption
                key={`${row.type}.${row.title}`}
                testID={`MenJournal.${row.title}`}
                text={I18nService.t(row.title)}
                image={row.image}
                onOpen={() => open(row)}
              />
            ))
          : null}
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  menu: { padding: 16, gap: 8 },
});

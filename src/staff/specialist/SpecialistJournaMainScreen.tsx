/*
 * Shows the journals of one filter choice and routes what the user does with them. The list, its
 * filter and the archive calls come from `useSpecialistJournalList`, while the open journal and
 * the write right come from the context. A tap puts the journal into the context and then opens
 * its details. A long press puts it into `chosen`, whose effect shows the action sheet; the
 * sheet's actions take it back out through `forget` before they act.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { MenJournalListFilter } from '@/staff/journal/MenJournalListFilter';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { SpecialistJournaMainScreenList } from '@/staff/specialist/SpecialistJournaMainScreenList';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import { useSpecialistJournalList } from '@/staff/specialist/useSpecialistJournalList';

const t = (key: string) => I18nService.t(key);

/** Route "SpecialistJournalMain": the school's journals of one year and status; back leaves the journal. */
export function SpecialistJournaMainScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { onDismissModule, setSelectedJournal, hasWritePerm } = useSpecialistJournal();
  const list = useSpecialistJournalList();
  const sheet = useRef<AppActionSheetHandle>(null);
  const [chosen, setChosen] = useState<SpecialistJournal | null>(null);
  // Handed to the journal editor for both adding and editing. It fetches with `true`, while the
  // list's load more calls the same function with `false`.
  const onUpdateCallback = () => void list.fetchJournals(true);

  // The wait matters: the details screen reads the context's journal once, when it opens. If it
  // opened before the value had arrived, it would fetch the same journal again by `journalId`.
  const onJournalSelected = async (journal: SpecialistJournal) => {
    try {
      await setSelectedJournal(journal);
      // The id gives the journal's page an address that a reload opens again.
      Nav.routeToJournalDetails(navigation, { journalId: journal.id });
    } catch (error) {
      // A rejected `setSelectedJournal` lands here before the navigation, so the user stays on the
      // list and sees the toast.
      AppAlertManager.makeErrorToast(error);
    }
  };
  // Returns the journal although it has just been cleared: `chosen` is this render's constant, and
  // `setChosen(null)` only shows in the next one. The clearing is needed so that a second long
  // press on the same journal counts as a change and runs the effect below.
  const forget = () => {
    setChosen(null);
    return chosen;
  };
  // The sheet opens once it holds the entries of the journal pressed.
  useEffect(() => {
    // Clearing `chosen` runs this effect too; the test keeps that run from showing the sheet
    // again.
    if (chosen) sheet.current?.show();
  }, [chosen]);

  return (
    <View testID="SpecialistJournalMain" style={styles.screen}>
      <AppHeader leftText={t('SELECT_JOURNAL')} onClose={onDismissModule}>
        <HeaderIconButton
          testID="SpecialistJournalMain.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => list.setFilterVisible(true)}
        />
        {hasWritePerm ? (
          <HeaderIconButton
            testID="SpecialistJournalMain.Add"
            image={NewDesignIconsNames.add}
            onMore={() => Nav.routeToAddJournal(navigation, { onUpdateCallback })}
          />
        ) : null}
      </AppHeader>
      <SpecialistJournaMainScreenList
        journals={list.journals}
        selectedStartSchoolYear={list.selectedStartSchoolYear}
        canLoadMoreJournals={list.canLoadMoreJournals}
        isLoading={list.isLoading}
        hasWritePerm={hasWritePerm}
        onJournalSelect={(journal) => void onJournalSelected(journal)}
        onLoadMore={() => void list.fetchJournals(false)}
        onAddJournal={() => Nav.routeToAddJournal(navigation, { onUpdateCallback })}
        onLongPress={setChosen}
      />
      <LoadingIndicatorPlugV2 isLoading={list.isLoading} delayMs={150} />
      <MenJournalListFilter
        isVisible={list.isFilterVisible}
        isArchived={list.isArchived}
        selectedStartSchoolYear={list.selectedStartSchoolYear}
        onCancel={() => list.setFilterVisible(false)}
        onConfirm={list.onFilterConfirm}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          hasWritePerm && {
            title: t('EDIT_ACTIVITY_JOURNAL'),
            // The editor gets a shallow copy, so setting a field on it leaves the list's own
            // object as it was; nested arrays and objects are still shared.
            action: () => {
              const journal = forget();
              if (journal) Nav.routeToAddJournal(navigation, { journal: { ...journal }, onUpdateCallback });
            },
          },
          hasWritePerm && {
            title: t(chosen?.archived ? 'UNARCHIVE' : 'LABEL_ARCHIVE'),
            type: 'destructive',
            // Chooses by the same flag as the title above: `archived: true` unarchives, while
            // false or a missing flag archives.
            action: () => {
              const journal = forget();
              if (journal) void (journal.archived ? list.onUnarchiveJournal(journal) : list.onArchiveJournal(journal));
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: forget },
        ]}
      </AppActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

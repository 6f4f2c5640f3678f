/*
 * Lets the user request a new print of the selected journal and open the earlier ones. The prints
 * are part of the journal, so each refresh fetches the whole journal and stores it in the shared
 * context, from which the list is drawn. Opening, pulling down and a finished request lead to the
 * same reload; only the pull shows the refresh spinner. Failures end in a toast and leave the
 * journal in the context unchanged.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { FileSystem } from '@/media/files/FileSystem';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalPrintScreenList } from '@/staff/specialist/SpecialistJournalPrintScreenList';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';

/** Route "SpecialistJournalPrint": makes a new print of the journal and opens its past ones. */
export function SpecialistJournalPrintScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, setSelectedJournal, hasWritePerm } = useSpecialistJournal();
  // Three separate flags, because opening a file, pulling to refresh and requesting a print can
  // overlap, and each has its own sign on the screen.
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isGeneratingPDF, setGenerating] = useState(false);
  const journalId = selectedJournal?.id;

  const reload = useCallback(
    async (withIndicator = true) => {
      if (journalId === undefined) return;
      if (withIndicator) setRefreshing(true);
      try {
        // The context's setter completes after the new journal has been drawn, so the refresh
        // spinner goes away once the new prints are visible.
        await setSelectedJournal(await SpecialistJournalService.fetchJournal(journalId));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (withIndicator) setRefreshing(false);
      }
    },
    [journalId, setSelectedJournal],
  );

  useEffect(() => {
    // The journal in the context may have been fetched a while ago, so its prints are read again,
    // without the spinner of a pull.
    void reload(false);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each tap sends its own rendering request; the first answer clears the flag.
  const onGeneratePreview = async () => {
    // Without a selected journal there is no id to send, and the tap does nothing.
    if (journalId === undefined) return;
    setGenerating(true);
    try {
      await SpecialistJournalService.generatePdf(journalId);
      // Reached only when the request succeeded. The reload is not awaited, so the generating flag
      // clears without waiting for it; its errors are caught inside `reload`, which makes dropping
      // the promise possible.
      void reload(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setGenerating(false);
    }
  };

  const onShowPDF = async (pdf: string) => {
    // The flag brings up the loading indicator and also keeps the list's empty placeholder hidden
    // until the viewer call has settled.
    setLoading(true);
    try {
      await FileSystem.showFileViewerForRemoteURL(pdf);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View testID="SpecialistJournalPrint" style={styles.screen}>
      <AppHeader leftText={I18nService.t('MEN_JOURNAL_PRINT')} onClose={() => navigation.goBack()} />
      <SpecialistJournalPrintScreenList
        hasWritePerm={hasWritePerm}
        isGeneratingPDF={isGeneratingPDF}
        prints={selectedJournal?.prints ?? []}
        isLoading={isLoading}
        isRefreshing={isRefreshing}
        onRefresh={() => void reload(true)}
        onGeneratePreview={() => void onGeneratePreview()}
        onShowPDF={(pdf) => void onShowPDF(pdf)}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

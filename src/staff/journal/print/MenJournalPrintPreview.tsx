/*
 * Shows the journal's generated PDFs for one group and school year, and lets a teacher with the
 * print permission order another. The list is loaded on opening, after a successful order, and
 * whenever the journal service reports a change in generation. An order goes through `orderPrint`,
 * which receives the screen's requests and warning dialog as callbacks. Two separate flags are
 * kept: one covers loading the list or opening a file, the other the wording of the generate row,
 * whose icon turns while an order runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FileSystem } from '@/media/files/FileSystem';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalGeneratedPdfItemCell } from '@/staff/journal/MenJournalGeneratedPdfItemCell';
import { MenJournalService, type PdfConsumer } from '@/staff/journal/MenJournalService';
import { orderPrint, sortPastPdfs, type MenJournalPastPdf } from '@/staff/journal/print/printRules';

/**
 * Both values are needed to open this route: they select the journal for the list, the presence
 * check and the order.
 */
interface Params {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
}

const t = (key: string) => I18nService.t(key);

/**
 * Turns the alert's callbacks into a promise that `orderPrint` can await: true for going on, false
 * when the alert is hidden.
 */
const confirmMissingPresence = () =>
  new Promise<boolean>((resolve) =>
    AppAlertManager.makeAlertWithObject({
      style: 'error',
      title: 'ERORR_TITLE_GENERIC',
      subtitle: t('MEN_PRESENCE_WARNING'),
      confirmText: 'UNDERSTOOD',
      cancelText: 'BUTTON_CANCEL',
      // A promise settles once, so should hiding be reported after a confirmation, the later false
      // changes nothing.
      onConfirm: () => resolve(true),
      onHide: () => resolve(false),
    }),
  );

/** Route "MenJournalPrintPreview": orders a print of the journal and lists the prints made so far. */
export function MenJournalPrintPreview({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = route.params as Params;
  const [pdfs, setPdfs] = useState<MenJournalPastPdf[]>([]);
  const [isGenerating, setGenerating] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Kept in a ref so that one animated value survives re-renders; a new one per render would cut
  // the turning icon off from its animation.
  const turn = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  const fetchData = useCallback(
    async (showLoading: boolean) => {
      // A refresh prompted by the service passes false, so the list is renewed without the loading
      // indicator.
      setLoading(showLoading);
      try {
        // The list is replaced once the answer has arrived; if the request fails, the prints
        // already shown stay and a toast reports the error.
        setPdfs(sortPastPdfs((await MenJournalService.getfullMenJournal(groupId, year)).past_pdfs));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        setLoading(false);
      }
    },
    [groupId, year],
  );

  // `fetchData` changes with the group or year, so the effect then removes the old consumer, adds
  // one bound to the new journal and loads its list.
  useEffect(() => {
    const consumer: PdfConsumer = { onPreviewGenerateStatusChanged: () => void fetchData(false) };
    // Registered before the first load starts, so that a status change during that load still
    // causes a refresh.
    MenJournalService.shared.addConsumer(consumer);
    void fetchData(true);
    return () => {
      // Removal gets the same object that was added, which is why the consumer is held in a
      // constant. Without it the service would go on calling a closed screen.
      MenJournalService.shared.removeConsumer(consumer);
      // The loop has no end of its own, so leaving the screen in the middle of an order has to
      // stop it.
      loop.current?.stop();
    };
  }, [fetchData]);

  // Starts from zero and makes one linear turn a second, so there is no change of speed where one
  // turn meets the next.
  const runAnimation = () => {
    turn.setValue(0);
    loop.current = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.current.start();
  };
  // Dropping the handle and resetting the value brings the icon back upright, wherever in its turn
  // it was stopped.
  const stopAnimation = () => {
    loop.current?.stop();
    loop.current = null;
    turn.setValue(0);
  };

  // Runs are not serialised: a second tap orders again, and the first run to end clears the flag.
  const generatePreview = async () => {
    setGenerating(true);
    runAnimation();
    try {
      // The callbacks run in the order that `orderPrint` sets: check, warning if data is missing,
      // order, reload. The reload is not awaited, so the generate row returns to rest while the
      // list may still be loading.
      const outcome = await orderPrint({
        checkPresenceMissingData: () => MenJournalService.checkPresenceMissingData(groupId, year),
        confirmMissingPresence,
        startGeneratePreview: () => MenJournalService.startGeneratePreview(groupId, year),
        onOrdered: () => void fetchData(true),
      });
      // A warning cancelled ends the run as a failed one: nothing was ordered.
      if (outcome === 'cancelled') AppAlertManager.makeErrorToast(t('TOAST_DOWNLOADING_DATA_FAILED'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after an order, a cancelled warning and a thrown error alike, so the row does not
      // stay in its generating state.
      setGenerating(false);
      stopAnimation();
    }
  };

  const onShowPDF = async (pdf: MenJournalPastPdf) => {
    // Shares the list's loading flag, so the same indicator covers the time until the viewer call
    // settles.
    setLoading(true);
    try {
      await FileSystem.showFileViewerForRemoteURL(pdf.pdf ?? '');
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  // Governs ordering alone: without it the generate row is left out, but existing prints can still
  // be listed and opened.
  const canPrint = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.print');
  // The negative end turns the icon counterclockwise; halfway, at 0.5, it stands at -180deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  const generateRow = canPrint ? (
    <AppTouchableOpacity
      testID="MenJournalPrintPreview.Generate"
      accessibilityLabel={t('MEN_GENERATE_NEW_PRINT')}
      onPress={() => void generatePreview()}
      style={styles.generate}
    >
      <View style={styles.badge}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={NewDesignIconsNames.sync} size={18} tintColor={AppColors.APP_RED} />
        </Animated.View>
      </View>
      <AppText
        testID="MenJournalPrintPreview.Generate.Text"
        value={isGenerating ? `${t('MEN_JOURNAL_GENERATING')}...` : t('MEN_GENERATE_NEW_PRINT')}
        size={20}
        fontWeight="bold"
      />
    </AppTouchableOpacity>
  ) : null;

  // The placeholder needs all three to hold: no print permission, nothing loading and no prints.
  // With the permission the list is shown even when empty, because the generate row is its header.
  return (
    <View testID="MenJournalPrintPreview" style={styles.screen}>
      <AppHeader leftText={t('MEN_JOURNAL_PRINT')} onClose={() => navigation.goBack()} showBorder={false} />
      {canPrint || isLoading || pdfs.length > 0 ? (
        <OptimizedFlatList<MenJournalPastPdf>
          testID="MenJournalPrintPreview.List"
          data={pdfs}
          keyExtractor={(pdf, index) => `${index}-${pdf.pdf ?? ''}`}
          estimatedItemSize={65}
          ListHeaderComponent={generateRow}
          renderItem={({ item }) => (
            <MenJournalGeneratedPdfItemCell
              testID="MenJournalPrintPreview.Row"
              author={item.author}
              date={item.date}
              onPress={() => void onShowPDF(item)}
            />
          )}
        />
      ) : (
        <PlaceholderComponent testID="MenJournalPrintPreview.Placeholder" titleKey="LABEL_NO_DATA" />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle. The generate row is as high as the
 * list's estimated item size, 65.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  generate: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fde8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

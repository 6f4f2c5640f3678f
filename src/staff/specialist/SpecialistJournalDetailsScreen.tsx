/*
 * Opens one journal as a menu of sections. On mount it makes sure a journal is in the context,
 * then loads that journal's kids into the context too. The menu rows are built from the constant
 * `MENU` table, and a tap calls the row's own navigation function. Leaving the screen clears both
 * the journal and the kids.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { KidService } from '@/staff/kids/KidService';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';

type IconName = (typeof NewDesignIconsNames)[keyof typeof NewDesignIconsNames];

export interface SpecialistJournalMenuEntry {
  key: string;
  title: string;
  /**
   * A false value leaves the row out of the menu.
   */
  isVisible: boolean;
  image: IconName;
  imageColor: string;
  tintColor: string;
  onOpen: () => void;
}

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The order here is the order on screen. The first item serves as the row's list key and the end
 * of its test name, so it must stay unique; the second is a translation key, resolved when the
 * screen builds its rows.
 */
const MENU: ReadonlyArray<[key: string, title: string, icon: IconName, open: (n: Navigation) => void]> = [
  ['weekly_schedule', 'MEN_LESSON_PLAN', NewDesignIconsNames.assignment, (n) => Nav.routeToKidsWeeklySchedule(n, {})],
  ['kids_info', 'JOURNAL_INFO_KIDS', NewDesignIconsNames.people, (n) => Nav.routeToKidsData(n, {})],
  ['presence', 'JOURNAL_PRESENCE', NewDesignIconsNames.checkboxActive, (n) => Nav.routeToPresence(n, {})],
  [
    'qualification',
    'JOURNAL_QUALIFICATION',
    NewDesignIconsNames.assistantPhoto,
    (n) => Nav.routeToQualification(n, {}),
  ],
  ['syllabus', 'JOURNAL_SYLLABUS', NewDesignIconsNames.assessment, (n) => Nav.routeToSyllabus(n, {})],
  ['contact', 'JOURNAL_CONTACTS', NewDesignIconsNames.support, (n) => Nav.routeToContact(n, {})],
  [
    'hospitalization',
    'JOURNAL_HOSPITALIZATION',
    NewDesignIconsNames.business,
    (n) => Nav.routeToHospitalization(n, {}),
  ],
  ['notes', 'DIARY_NOTES', NewDesignIconsNames.attachments, (n) => Nav.routeToNotes(n, {})],
  ['print', 'MEN_JOURNAL_PRINT', NewDesignIconsNames.printer, (n) => Nav.routeToJournalPrint(n, {})],
];

/** The journal's nine sections, each a row that opens it. */
function SpecialistJournalDetailsList({ items }: { items: SpecialistJournalMenuEntry[] }) {
  return (
    <FlatList
      testID="SpecialistJournalDetails.Menu"
      data={items.filter((item) => item.isVisible)}
      keyExtractor={(item) => item.key}
      contentContainerStyle={styles.menu}
      renderItem={({ item }) => (
        <AppFormToggleOption
          testID={`SpecialistJournalDetails.${item.key}`}
          text={item.title}
          image={item.image}
          imageColor={item.imageColor}
          tintColor={item.tintColor}
          buttonImage={NewDesignIconsNames.chevronRight}
          isOpen={false}
          onOpen={item.onOpen}
        />
      )}
    />
  );
}

/**
 * Route "SpecialistJournalDetails": loads the journal's kids and offers its sections; back forgets the journal.
 * Opened by its address (a reload), no journal is chosen yet: the one its `journalId` names is loaded first.
 */
export function SpecialistJournalDetailsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedJournal, setSelectedJournal, setSelectedJournalKids } = useSpecialistJournal();
  const [isLoading, setLoading] = useState(true);
  // The route's params are untyped here, hence the cast; a route opened without params gives
  // undefined.
  const journalId = (route.params as { journalId?: number } | undefined)?.journalId;

  // Two ways in. From the list the context already holds the journal, so only the kids are
  // fetched. After a reload with `journalId` 12, the context is empty: journal 12 is fetched and
  // stored first, and its `kid_ids` then drive the kids' request.
  useEffect(() => {
    // Turned false by the cleanup. Each write to shared or local state checks it, so an answer
    // that comes after the user has left doesn't put the journal or its kids back into the
    // context.
    let live = true;
    void (async () => {
      try {
        // A local variable is needed because `selectedJournal` keeps the value of the first render
        // inside this effect, even after the setter has completed.
        let journal = selectedJournal;
        if (!journal && journalId !== undefined) {
          journal = await SpecialistJournalService.fetchJournal(journalId);
          if (live) await setSelectedJournal(journal);
        }
        // With no journal, or one without `kid_ids`, the request goes out with an empty list of
        // ids.
        const kids = await KidService.fetchKids({ allKids: true, kidsIds: journal?.kid_ids ?? [] });
        if (live) await setSelectedJournalKids(kids);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Runs after a failure as well, so the loading indicator doesn't stay up behind the error
        // toast.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt only when `navigation` changes, so the rows and their handlers stay the same objects
  // when loading ends or the context changes.
  const items = useMemo<SpecialistJournalMenuEntry[]>(
    () =>
      MENU.map(([key, title, image, open]) => ({
        key,
        title: I18nService.t(title),
        isVisible: true,
        image,
        imageColor: AppColors.Lilac.light,
        tintColor: AppColors.Lilac.clear,
        onOpen: () => open(navigation),
      })),
    [navigation],
  );

  // Navigation goes first, and the kids are emptied only after the journal has been cleared, so
  // this path doesn't leave an open journal paired with an emptied kids list.
  const onBack = () => {
    navigation.goBack();
    void setSelectedJournal(undefined).then(() => setSelectedJournalKids([]));
  };

  // Until a journal is in the context only the header is drawn, with an empty title. The menu and
  // the loading indicator therefore appear together, the indicator covering the kids' request.
  return (
    <View testID="SpecialistJournalDetails" style={styles.screen}>
      <AppHeader leftText={selectedJournal?.title ?? ''} onClose={onBack} />
      {selectedJournal ? (
        <>
          <SpecialistJournalDetailsList items={items} />
          <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={50} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  menu: { padding: 16, gap: 8 },
});

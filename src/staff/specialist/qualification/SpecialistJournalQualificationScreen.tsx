/*
 * Lists the qualification records of a journal as cards and opens the editor for a chosen one. The
 * section made from `fetchQualification` supplies the records, and the frame hands them to
 * `renderList` together with their journal. Each card joins three sources: the record for the term
 * and texts, the cache for the kid's name and group, and the journal for the school year. The
 * editor receives `section.reload` and calls it after a successful save.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { SectionCardList, SectionEntriesScreen } from '@/staff/specialist/SectionListFrame';
import { SpecialistJournalNavigationHelper as Nav } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import {
  fetchQualification,
  type SpecialistJournalQualification,
} from '@/staff/specialist/qualification/SpecialistJournalQualification';
import { useSectionEntries } from '@/staff/specialist/useSectionList';

const t = (key: string) => I18nService.t(key);

/** The school year of a journal: 2024 gives "2024/2025". */
export const schoolYearText = (year: number | null | undefined) => (year ? `${year}/${year + 1}` : '');

/**
 * Takes a translation key for the label but a finished text for the value, so callers translate
 * values themselves. An empty value still leaves its label on the card.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <AppText value={`${t(label)}:`} size={13} fontWeight="600" />
      <AppText value={value} size={14} style={styles.value} />
    </View>
  );
}

/** One kid's term: who, the group, year and term, and the three texts. */
function ListCell({
  item,
  journal,
  onPress,
}: {
  item: SpecialistJournalQualification;
  /**
   * Passed in beside the record because the record carries the journal's id and not its school
   * year.
   */
  journal: SpecialistJournal;
  onPress: () => void;
}) {
  // The record holds just the kid's id, so name and group are looked up here. For a kid the cache
  // does not hold, the card is still drawn and can be pressed, with a blank name and the "no data"
  // text as group. That text is chosen with `||`, so an empty group name gets it too. The term
  // needs no mapping, as its enum value is itself the translation key.
  const kid = CacheStorageService.shared.kids.getKid(item.kid_id);
  const group = kid?.fetchGroup()?.name;
  return (
    <AppTouchableOpacity
      testID={`SpecialistJournalQualification.Entry.${item.id}`}
      onPress={onPress}
      style={styles.cell}
    >
      <AppText value={`${kid?.name ?? ''} ${kid?.surname ?? ''}`} size={16} fontWeight="600" />
      <View style={styles.row}>
        <Labelled label="REPORT_HEADER_GROUP" value={group || t('LABEL_NO_DATA')} />
        <Labelled label="SCHOOL_YEAR" value={schoolYearText(journal.school_year)} />
        <Labelled label="SEMESTER_LABEL" value={t(item.school_term)} />
      </View>
      <Labelled label="SPEC_JOURNAL_QUALIFICATION" value={item.qualification} />
      <Labelled label="SPEC_JOURNAL_QUALIFICATION_PROGRAM" value={item.program} />
      <Labelled label="SPEC_JOURNAL_QUALIFICATION_PROGRESS" value={item.progress} />
    </AppTouchableOpacity>
  );
}

/** Each kid's terms as cards, in the answer's order; an empty list gives way to the placeholder once loaded. */
function SpecialistJournalQualificationList({
  data,
  journal,
  isLoading,
  onPress,
}: {
  data: SpecialistJournalQualification[];
  journal: SpecialistJournal;
  isLoading?: boolean;
  onPress: (record: SpecialistJournalQualification) => void;
}) {
  return (
    <SectionCardList
      route="SpecialistJournalQualification"
      data={data}
      isLoading={isLoading}
      keyOf={(item) => item.id}
      estimatedItemSize={220}
      renderCard={(item) => <ListCell item={item} journal={journal} onPress={() => onPress(item)} />}
    />
  );
}

/** Route "SpecialistJournalQualification": each kid's qualification per term, as the back end lists them. */
export function SpecialistJournalQualificationScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The frame gets no add or delete action here, so a record is changed through `onEdit` alone.
  // The editor is given a shallow copy of the record: its fields are separate, but its file arrays
  // are still those of the listed record.
  const section = useSectionEntries(fetchQualification, { emptyOnFailure: true });
  return (
    <SectionEntriesScreen
      route="SpecialistJournalQualification"
      titleKey="JOURNAL_QUALIFICATION"
      navigation={navigation}
      section={section}
      renderList={(list) => (
        <SpecialistJournalQualificationList
          data={list.data}
          journal={list.journal}
          isLoading={list.isLoading}
          onPress={list.onPress}
        />
      )}
      sheetTitleKey="MULTIPLE_PRESENCE_EDITION_ACTION"
      onEdit={(record) =>
        Nav.routeToQualificationEdit(navigation, { qualification: { ...record }, onUpdateCallback: section.reload })
      }
      staffOverlay
    />
  );
}

/**
 * React Native does not shrink items by default. `flexShrink` on both the block and its value lets
 * a long group name wrap inside the row instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e4ea', padding: 12, gap: 8, backgroundColor: '#fff' },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  block: { gap: 2, flexShrink: 1 },
  value: { flexShrink: 1 },
});

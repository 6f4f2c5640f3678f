/*
 * Shows the lessons of a specialist journal as cards and leads to adding, editing or deleting one.
 * The section made from `fetchProgress` holds the entries, and the shared section frame gives them
 * back to `renderList`. Adding and editing both open the editor with `section.reload`, which the
 * editor calls after a successful save. Deleting stays on this screen and runs through
 * `section.change`, which supplies the journal id.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { SectionCardList, SectionEntriesScreen, SectionRowsCard } from '@/staff/specialist/SectionListFrame';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import {
  deleteProgress,
  fetchProgress,
  type SpecialistJournalProgress,
} from '@/staff/specialist/progress/SpecialistJournalProgress';
import { useSectionEntries } from '@/staff/specialist/useSectionList';

const t = (key: string) => I18nService.t(key);

/** One lesson: its day, topic, minutes, author and other notes. */
function ListCell({ item, onPress }: { item: SpecialistJournalProgress; onPress: () => void }) {
  // Missing values become blank strings, so a row keeps its label. An empty or null date skips the
  // formatter. Minutes are compared with null, not tested for truth: 0 shows as "0", and null
  // shows as a blank.
  const rows: Array<[string, string]> = [
    ['LABEL_DATE', item.date ? DateHelper.formatTo_DD_MMMM_YYYY(item.date) : ''],
    ['DIARY_TOPIC', item.progress_topic],
    ['MEN_LESSON_DURATION', item.minutes === null ? '' : String(item.minutes)],
    ['LABEL_AUTHOR', item.author ?? ''],
    ['SPEC_JOURNAL_PROGRESS_OTHER_NOTES', item.other_notes ?? ''],
  ];
  return (
    <SectionRowsCard
      testID={`SpecialistJournalProgress.Entry.${item.id}`}
      rows={rows.map(([label, value]) => [`${t(label)}:`, value])}
      onPress={onPress}
    />
  );
}

/** The journal's lessons as cards; an empty list gives way to the placeholder once `isLoading` is false. */
function SpecialistJournalProgressList({
  data,
  isLoading,
  onPress,
}: {
  data: SpecialistJournalProgress[];
  isLoading?: boolean;
  onPress: (entry: SpecialistJournalProgress) => void;
}) {
  return (
    <SectionCardList
      route="SpecialistJournalProgress"
      data={data}
      isLoading={isLoading}
      keyOf={(item) => item.id}
      estimatedItemSize={180}
      renderCard={(item) => <ListCell item={item} onPress={() => onPress(item)} />}
    />
  );
}

/** Route "SpecialistJournalProgress": the journal's lessons, newest first. */
export function SpecialistJournalProgressScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The order comes from the request: `fetchProgress` asks for a reversed sort by date, and
  // nothing here sorts again. The edit route gets a shallow copy of the entry, so its
  // `description` array is still the one the list holds.
  const section = useSectionEntries(fetchProgress);
  return (
    <SectionEntriesScreen
      route="SpecialistJournalProgress"
      titleKey="JOURNAL_SYLLABUS"
      navigation={navigation}
      historyTopics={SPECIALIST_JOURNAL_HISTORY_TOPICS.progress}
      onAdd={() => Nav.routeToProgressEdit(navigation, { onUpdateCallback: section.reload })}
      section={section}
      renderList={(list) => (
        <SpecialistJournalProgressList data={list.data} isLoading={list.isLoading} onPress={list.onPress} />
      )}
      sheetTitleKey="LABEL_WHAT_YOU_WANT_TO_DO"
      onEdit={(entry) =>
        Nav.routeToProgressEdit(navigation, { progressObjectToEdit: { ...entry }, onUpdateCallback: section.reload })
      }
      onDelete={(entry) => void section.change((journal) => deleteProgress(journal, entry.id))}
    />
  );
}

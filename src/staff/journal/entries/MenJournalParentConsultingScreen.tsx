/*
 * Connects the parent consultations to the shared entry list. The route's group and year go to the
 * paginator and to the delete call, and an entry is told apart by its uuid. A row takes its name,
 * day and topic from the entry itself; only the photo is looked up, in the parent cache.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, PersonEntryRow, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { avatarOf, type MenJournalParentConsultingEntry } from '@/staff/journal/entries/entryRules';

type Entry = MenJournalParentConsultingEntry;

/**
 * A lookup in the cache alone. When the parent is not there, `avatarOf` yields undefined and the
 * row is left without a photo, still showing the stored name.
 */
const cachedParent = (id: number) => CacheStorageService.shared.parents.getParent(id);

/** The photo of the entry's person, found by its id. */
const avatarForItem = (entry: Entry) => avatarOf(entry.parent_id, cachedParent);

/** Route "MenJournalParentConsulting": the consultations held with the group's parents. */
export function MenJournalParentConsultingScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // An unchecked cast, since the route's params have no type of their own here.
  const params = route.params as JournalKeyParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  // The editor named here checks the same permission key again for its own rows, so the two keys
  // must change together.
  return (
    <JournalEntryList<Entry>
      testID="MenJournalParentConsulting"
      title="MEN_JOURNAL_MENTAL_PARENTS_CONSULTING"
      navigation={navigation}
      params={params}
      pages={(phrase) => MenJournalService.createParentConsultingPaginator<Entry>(groupId, year, phrase)}
      editor="MenJournalAddParentConsulting"
      writePermission="journal.e_journal.parent_consulting"
      historyTopic="menjournal-parent-consulting-entry"
      keyOf={(entry) => entry.uuid}
      onDelete={(entry) => MenJournalService.removeParentConsulting(groupId, year, entry.uuid)}
      renderRow={(entry) => (
        <PersonEntryRow
          nameTestID="MenJournalParentConsulting.Row.Parent"
          textTestID="MenJournalParentConsulting.Row.Topic"
          type="parent"
          avatarUrl={avatarForItem(entry)}
          day={entry.date}
          name={entry.parent_name}
          text={entry.counsel_topic}
        />
      )}
    />
  );
}

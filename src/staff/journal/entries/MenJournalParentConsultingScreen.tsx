import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, RowText, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { avatarOf, readableDay, type MenJournalParentConsultingEntry } from '@/staff/journal/entries/entryRules';
import { useJournalEntries } from '@/staff/journal/entries/useJournalEntries';

type Entry = MenJournalParentConsultingEntry;

const cachedParent = (id: number) => CacheStorageService.shared.parents.getParent(id);

/** Route "MenJournalParentConsulting": the consultations held with the group's parents. */
export function MenJournalParentConsultingScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as JournalKeyParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  const list = useJournalEntries<Entry>((phrase) =>
    MenJournalService.createParentConsultingPaginator<Entry>(groupId, year, phrase),
  );
  return (
    <JournalEntryList<Entry>
      testID="MenJournalParentConsulting"
      title="MEN_JOURNAL_MENTAL_PARENTS_CONSULTING"
      navigation={navigation}
      params={params}
      list={list}
      editor="MenJournalAddParentConsulting"
      writePermission="journal.e_journal.parent_consulting"
      historyTopic="menjournal-parent-consulting-entry"
      keyOf={(entry) => entry.uuid}
      onDelete={(entry) => MenJournalService.removeParentConsulting(groupId, year, entry.uuid)}
      renderRow={(entry) => (
        <View style={styles.row}>
          <AvatarImage
            type="parent"
            size={30}
            avatarUrl={avatarOf(entry.parent_id, cachedParent)}
            displayName={entry.parent_name}
          />
          <View style={styles.text}>
            <RowText text={readableDay(entry.date)} size={12} />
            <RowText testID="MenJournalParentConsulting.Row.Parent" text={entry.parent_name} size={18} />
            <RowText testID="MenJournalParentConsulting.Row.Topic" text={entry.counsel_topic} size={14} lines={3} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  text: { flex: 1 },
});

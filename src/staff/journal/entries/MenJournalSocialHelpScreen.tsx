import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, RowText, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { avatarOf, readableDay, type MenJournalSocialHelpEntry } from '@/staff/journal/entries/entryRules';
import { useJournalEntries } from '@/staff/journal/entries/useJournalEntries';

type Entry = MenJournalSocialHelpEntry;

const cachedKid = (id: number) => CacheStorageService.shared.kids.getKid(id);

/** Route "MenJournalSocialHelp": the social and psychological help given to the group's kids. */
export function MenJournalSocialHelpScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as JournalKeyParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  const list = useJournalEntries<Entry>((phrase) =>
    MenJournalService.createSocialHelpPaginator<Entry>(groupId, year, phrase),
  );
  return (
    <JournalEntryList<Entry>
      testID="MenJournalSocialHelp"
      title="MEN_JOURNAL_MENTAL_HEALTH_HELP"
      navigation={navigation}
      params={params}
      list={list}
      editor="MenJournalAddSocialHelp"
      writePermission="journal.e_journal.social_help"
      historyTopic="menjournal-social-help-entry"
      keyOf={(entry) => entry.uuid}
      onDelete={(entry) => MenJournalService.removeSocialHelp(groupId, year, entry.uuid)}
      renderRow={(entry) => (
        <View style={styles.row}>
          <AvatarImage
            testID="MenJournalSocialHelp.Row.Avatar"
            type="kid"
            size={30}
            avatarUrl={avatarOf(entry.kid_id, cachedKid)}
            displayName={entry.kid_name}
          />
          <View style={styles.text}>
            <RowText text={readableDay(entry.date)} size={12} />
            <RowText testID="MenJournalSocialHelp.Row.Kid" text={entry.kid_name} size={18} />
            <RowText testID="MenJournalSocialHelp.Row.Reason" text={entry.reason} size={14} lines={3} />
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

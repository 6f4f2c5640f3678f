/*
 * Connects the social help entries to the shared entry list. Group and year from the route scope
 * both the paged loading and the delete, with the uuid picking out the entry. Rows are drawn from
 * the stored kid name, day and reason, and the kid cache adds the photo.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, PersonEntryRow, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { avatarOf, type MenJournalSocialHelpEntry } from '@/staff/journal/entries/entryRules';

type Entry = MenJournalSocialHelpEntry;

/**
 * Searches the whole kid cache, where the editor searches only the group's kids, so a photo may be
 * found for a kid the editor no longer offers.
 */
const cachedKid = (id: number) => CacheStorageService.shared.kids.getKid(id);

/** The photo of the entry's person, found by its id. */
const avatarForItem = (entry: Entry) => avatarOf(entry.kid_id, cachedKid);

/** Route "MenJournalSocialHelp": the social and psychological help given to the group's kids. */
export function MenJournalSocialHelpScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The cast is not checked at run time; a missing group or year would reach the service calls as
  // undefined.
  const params = route.params as JournalKeyParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  // `pages` takes the search phrase as its argument and closes over the group and year, so the
  // list can ask for a new paginator per phrase without knowing the journal.
  return (
    <JournalEntryList<Entry>
      testID="MenJournalSocialHelp"
      title="MEN_JOURNAL_MENTAL_HEALTH_HELP"
      navigation={navigation}
      params={params}
      pages={(phrase) => MenJournalService.createSocialHelpPaginator<Entry>(groupId, year, phrase)}
      editor="MenJournalAddSocialHelp"
      writePermission="journal.e_journal.social_help"
      historyTopic="menjournal-social-help-entry"
      keyOf={(entry) => entry.uuid}
      onDelete={(entry) => MenJournalService.removeSocialHelp(groupId, year, entry.uuid)}
      renderRow={(entry) => (
        <PersonEntryRow
          nameTestID="MenJournalSocialHelp.Row.Kid"
          textTestID="MenJournalSocialHelp.Row.Reason"
          type="kid"
          avatarTestID="MenJournalSocialHelp.Row.Avatar"
          avatarUrl={avatarForItem(entry)}
          day={entry.date}
          name={entry.kid_name}
          text={entry.reason}
        />
      )}
    />
  );
}

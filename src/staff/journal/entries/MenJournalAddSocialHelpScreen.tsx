/*
 * Edits one social help entry: reason, kind of help, kid, day and notes. The form hook supplies
 * the form, the required-field check and the save that adds or updates, while the rows patch
 * single fields through `change`. The kid is described once in `kidChoice`, whose lookup and
 * choices both read the cached group, and the row and its text are built from that description.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import {
  EntryDayRow,
  EntryFormFrame,
  EntryPersonRow,
  personText,
  type PersonChoice,
} from '@/staff/journal/entries/EditorFrame';
import { TextRow } from '@/staff/journal/entries/EditorRows';
import {
  nameOf,
  SOCIAL_HELP_BLANK,
  SOCIAL_HELP_REQUIRED,
  type MenJournalSocialHelpEntry,
} from '@/staff/journal/entries/entryRules';
import { useFormEntryEditor } from '@/staff/journal/entries/useEntryEditor';

const t = (key: string) => I18nService.t(key);
/**
 * Reads the cache on every call, so nothing is held between renders. A group that is not cached
 * gives an empty list, which leaves nothing to offer and nothing to find.
 */
const kidsOfGroup = (groupId: number): APIKidModel[] =>
  CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];

/** Route "MenJournalAddSocialHelp": one social help entry, added or edited. */
export function MenJournalAddSocialHelpScreen(props: NativeStackScreenProps<ParamListBase>) {
  // `notes` is among the blanks but not among the required fields, so an entry without notes is
  // saved with the empty text, while an empty reason stops the save with a toast.
  const e = useFormEntryEditor<MenJournalSocialHelpEntry, typeof SOCIAL_HELP_BLANK>(
    props,
    'social-help',
    SOCIAL_HELP_BLANK,
    SOCIAL_HELP_REQUIRED,
    { add: MenJournalService.addSocialHelp, update: MenJournalService.updateSocialHelp },
  );
  const { groupId, form, change } = e;
  // The id and name come from the form, so after a pick the next render describes the newly chosen
  // kid.
  const kidChoice: PersonChoice<APIKidModel> = {
    editor: e,
    id: form.kid_id,
    name: form.kid_name,
    // Looks only among this group's kids, so an entry whose kid is no longer in the group finds
    // nobody here, though `name` still carries the stored name.
    find: (id) => kidsOfGroup(groupId).find((kid) => kid.id === id),
    nameOf,
    // Uses the same source as `find`, so a kid offered here can be looked up again by id while the
    // cached group stays the same.
    choices: (chosen) => InputListableHelper.getInputObjectsFromKids(kidsOfGroup(groupId), chosen),
    // Both fields are set in one patch, because the list shows the stored name but finds the photo
    // by the id.
    onPicked: (kid_id, kid_name) => change({ kid_id, kid_name }),
  };
  const selectedKidText = personText(kidChoice);

  return (
    <EntryFormFrame
      editor={e}
      testID="MenJournalAddSocialHelp"
      headerTestID="SocialHelp.Save"
      title={t('MEN_JOURNAL_MENTAL_HEALTH_HELP_ADD')}
      doneTitle={t('SAVE')}
    >
      <TextRow
        testID="SocialHelp.Reason"
        label="MEN_JOURNAL_MENTAL_HEALTH_HELP_CAUSE"
        value={form.reason}
        onChange={(reason) => change({ reason })}
      />
      <TextRow
        testID="SocialHelp.HelpType"
        label="MEN_JOURNAL_MENTAL_HEALTH_HELP_NAME"
        value={form.help_type}
        onChange={(help_type) => change({ help_type })}
      />
      <EntryPersonRow<APIKidModel>
        {...kidChoice}
        testID="SocialHelp.Kid"
        label="LABEL_EVENT_ACCESS"
        text={selectedKidText}
      />
      <EntryDayRow editor={e} testID="SocialHelp.Date" label="MEN_JOURNAL_MENTAL_HEALTH_HELP_DATE" />
      <TextRow
        testID="SocialHelp.Notes"
        label="DIARY_NOTE"
        value={form.notes}
        multiline
        onChange={(notes) => change({ notes })}
      />
    </EntryFormFrame>
  );
}

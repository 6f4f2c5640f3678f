import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame, EntryDayPicker, EntryDayRow, EntryPersonRow } from '@/staff/journal/entries/EditorFrame';
import { TextRow } from '@/staff/journal/entries/EditorRows';
import {
  formFields,
  missingRefusal,
  nameOf,
  SOCIAL_HELP_BLANK,
  SOCIAL_HELP_REQUIRED,
  type MenJournalSocialHelpEntry,
} from '@/staff/journal/entries/entryRules';
import { useEntryEditor } from '@/staff/journal/entries/useEntryEditor';

const t = (key: string) => I18nService.t(key);
const calls = { add: MenJournalService.addSocialHelp, update: MenJournalService.updateSocialHelp };
const kidsOfGroup = (groupId: number): APIKidModel[] =>
  CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];

/** Route "MenJournalAddSocialHelp": one social help entry, added or edited. */
export function MenJournalAddSocialHelpScreen(props: NativeStackScreenProps<ParamListBase>) {
  const e = useEntryEditor<MenJournalSocialHelpEntry, typeof SOCIAL_HELP_BLANK, 'date'>(props, 'social-help', (item) =>
    formFields(SOCIAL_HELP_BLANK, item),
  );
  const { groupId, form, change } = e;

  const onSave = () => {
    const current = e.latest.current;
    return e.saveEntry(missingRefusal(current, SOCIAL_HELP_REQUIRED), calls, formFields(SOCIAL_HELP_BLANK, current));
  };

  return (
    <EditorFrame
      testID="MenJournalAddSocialHelp"
      headerTestID="SocialHelp.Save"
      title={t('MEN_JOURNAL_MENTAL_HEALTH_HELP_ADD')}
      onClose={e.close}
      done={{ title: t('SAVE'), onPress: () => void onSave() }}
      isLoading={e.isSaving}
      pickers={<EntryDayPicker editor={e} />}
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
        editor={e}
        testID="SocialHelp.Kid"
        label="LABEL_EVENT_ACCESS"
        id={form.kid_id}
        name={form.kid_name}
        find={(id) => kidsOfGroup(groupId).find((kid) => kid.id === id)}
        nameOf={nameOf}
        choices={(chosen) => InputListableHelper.getInputObjectsFromKids(kidsOfGroup(groupId), chosen)}
        onPicked={(kid_id, kid_name) => change({ kid_id, kid_name })}
      />
      <EntryDayRow editor={e} testID="SocialHelp.Date" label="MEN_JOURNAL_MENTAL_HEALTH_HELP_DATE" />
      <TextRow
        testID="SocialHelp.Notes"
        label="DIARY_NOTE"
        value={form.notes}
        multiline
        onChange={(notes) => change({ notes })}
      />
    </EditorFrame>
  );
}

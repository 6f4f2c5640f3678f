import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame, EntryDayPicker } from '@/staff/journal/entries/EditorFrame';
import { SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import {
  nameOf,
  missingRefusal,
  readableDay,
  SOCIAL_HELP_REQUIRED,
  type MenJournalSocialHelpEntry,
} from '@/staff/journal/entries/entryRules';
import { useEntryEditor } from '@/staff/journal/entries/useEntryEditor';

type Form = Omit<MenJournalSocialHelpEntry, 'uuid'>;

const t = (key: string) => I18nService.t(key);
const kidsOfGroup = (groupId: number): APIKidModel[] =>
  CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];

/** Route "MenJournalAddSocialHelp": one social help entry, added or edited. */
export function MenJournalAddSocialHelpScreen(props: NativeStackScreenProps<ParamListBase>) {
  const e = useEntryEditor<MenJournalSocialHelpEntry, Form, 'date'>(props, 'social-help', (item) => ({
    kid_id: item?.kid_id ?? null,
    kid_name: item?.kid_name ?? '',
    date: item?.date ?? null,
    reason: item?.reason ?? '',
    help_type: item?.help_type ?? '',
    notes: item?.notes ?? '',
  }));
  const { groupId, year, item, form, change } = e;

  const currentKid = () =>
    form.kid_name !== '' && typeof form.kid_id === 'number'
      ? kidsOfGroup(groupId).find((kid) => kid.id === form.kid_id)
      : undefined;
  const kid = currentKid();

  const onSelectKid = () => {
    const chosen = currentKid();
    e.pickOne<APIKidModel>(
      InputListableHelper.getInputObjectsFromKids(kidsOfGroup(groupId), chosen ? [chosen] : []),
      (picked) => change(picked ? { kid_id: picked.id, kid_name: nameOf(picked) } : { kid_id: null, kid_name: '' }),
    );
  };

  const onSave = () => {
    const current = e.latest.current;
    return e.save(missingRefusal(current, SOCIAL_HELP_REQUIRED), () => {
      const body = {
        kid_id: current.kid_id,
        kid_name: current.kid_name,
        date: current.date,
        reason: current.reason,
        help_type: current.help_type,
        notes: current.notes ?? '',
      };
      return item
        ? MenJournalService.updateSocialHelp(groupId, year, item.uuid, body)
        : MenJournalService.addSocialHelp(groupId, year, body);
    });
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
      <SelectRow
        testID="SocialHelp.Kid"
        label="LABEL_EVENT_ACCESS"
        value={kid ? nameOf(kid) : form.kid_name}
        placeholder="LABEL_EMPTY"
        onTap={onSelectKid}
      />
      <SelectRow
        testID="SocialHelp.Date"
        label="MEN_JOURNAL_MENTAL_HEALTH_HELP_DATE"
        value={readableDay(form.date)}
        placeholder="SELECT_DATE"
        onTap={() => e.openPicker('date')}
      />
      <TextRow
        testID="SocialHelp.Notes"
        label="DIARY_NOTE"
        value={form.notes ?? ''}
        multiline
        onChange={(notes) => change({ notes })}
      />
    </EditorFrame>
  );
}

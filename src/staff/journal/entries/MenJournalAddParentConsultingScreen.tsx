import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame, EntryDayPicker } from '@/staff/journal/entries/EditorFrame';
import { SelectRow, TEXT_LIMIT, TextRow } from '@/staff/journal/entries/EditorRows';
import {
  CONSULTING_REQUIRED,
  missingRefusal,
  readableDay,
  uniqueById,
  type MenJournalParentConsultingEntry,
} from '@/staff/journal/entries/entryRules';
import { useEntryEditor } from '@/staff/journal/entries/useEntryEditor';

type Form = Omit<MenJournalParentConsultingEntry, 'uuid'>;
type Candidate = { id: number; firstnameAndSurname: string; name?: string | null };

const t = (key: string) => I18nService.t(key);

/** The group's parents, kid by kid; a parent of two of the group's kids is offered once. */
function candidatesOf(groupId: number): Candidate[] {
  const kids = CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];
  return uniqueById(kids.flatMap((kid) => kid.fetchParents() as Candidate[]));
}

/** Route "MenJournalAddParentConsulting": one consultation with a parent, added or edited. */
export function MenJournalAddParentConsultingScreen(props: NativeStackScreenProps<ParamListBase>) {
  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.parent_consulting');
  const e = useEntryEditor<MenJournalParentConsultingEntry, Form, 'date'>(props, 'parent-consulting', (item) => ({
    parent_id: item?.parent_id ?? null,
    parent_name: item?.parent_name ?? '',
    date: item?.date ?? null,
    counsel_topic: item?.counsel_topic ?? '',
    counsel_type: item?.counsel_type ?? '',
  }));
  const { groupId, year, item, form, change } = e;

  const currentParent = () =>
    form.parent_name !== '' && typeof form.parent_id === 'number'
      ? (CacheStorageService.shared.parents.getParent(form.parent_id) as Candidate | undefined)
      : undefined;
  const parent = currentParent();

  const onSelectParent = () => {
    const chosen = currentParent();
    e.pickOne<Candidate>(
      InputListableHelper.getInputObjectsFromParents(candidatesOf(groupId), chosen ? [chosen] : []),
      (picked) =>
        change(
          picked
            ? { parent_id: picked.id, parent_name: picked.firstnameAndSurname }
            : { parent_id: null, parent_name: '' },
        ),
      { shouldShowSearchBar: false },
    );
  };

  const onSave = () => {
    const current = e.latest.current;
    return e.save(missingRefusal(current, CONSULTING_REQUIRED), () => {
      const body = {
        parent_id: current.parent_id,
        parent_name: current.parent_name,
        date: current.date,
        counsel_topic: current.counsel_topic,
        counsel_type: current.counsel_type,
      };
      return item
        ? MenJournalService.updateParentConsulting(groupId, year, item.uuid, body)
        : MenJournalService.addParentConsulting(groupId, year, body);
    });
  };

  return (
    <EditorFrame
      testID="MenJournalAddParentConsulting"
      headerTestID="Consulting.Done"
      title={t('ADD_EVENT')}
      onClose={e.close}
      done={canWrite ? { title: t('BUTTON_DONE'), onPress: () => void onSave() } : undefined}
      isLoading={e.isSaving}
      pickers={<EntryDayPicker editor={e} />}
    >
      <TextRow
        testID="Consulting.Topic"
        label="EVENT_NAME"
        value={form.counsel_topic}
        editable={canWrite}
        onChange={(counsel_topic) => change({ counsel_topic })}
      />
      <TextRow
        testID="Consulting.Type"
        label="LABEL_EVENT_DESCRIPTION"
        value={form.counsel_type}
        multiline
        editable={canWrite}
        onChange={(counsel_type) => change({ counsel_type })}
      />
      <AppCharacterCounter maxNumberOfCharacters={TEXT_LIMIT} text={form.counsel_type} />
      <SelectRow
        testID="Consulting.Parent"
        label="SELECT_PARENT"
        value={parent ? parent.firstnameAndSurname : form.parent_name}
        placeholder="LABEL_EMPTY"
        disabled={!canWrite}
        onTap={onSelectParent}
      />
      <SelectRow
        testID="Consulting.Date"
        label="EVENT_DATE"
        value={readableDay(form.date)}
        placeholder="SELECT_DATE"
        disabled={!canWrite}
        onTap={() => e.openPicker('date')}
      />
    </EditorFrame>
  );
}

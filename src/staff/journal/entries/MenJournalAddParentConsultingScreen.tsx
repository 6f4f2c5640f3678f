/*
 * Edits one consultation: its topic, type, parent and day. The form hook opens on the entry's
 * fields or on blanks, and its save is refused until the required ones are filled. `parentChoice`
 * describes the parent field once, and the row, the pick list and the lookup of the current parent
 * all work from it; a pick flows back into the form through `onPicked`. Without the write
 * permission the rows are locked and no Done title is given.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import {
  chosenPerson,
  EntryDayRow,
  EntryFormFrame,
  EntryPersonRow,
  selectPerson,
  type PersonChoice,
} from '@/staff/journal/entries/EditorFrame';
import { NameAndDescriptionRows } from '@/staff/journal/entries/EditorRows';
import {
  CONSULTING_BLANK,
  CONSULTING_REQUIRED,
  uniqueById,
  type MenJournalParentConsultingEntry,
} from '@/staff/journal/entries/entryRules';
import { useFormEntryEditor } from '@/staff/journal/entries/useEntryEditor';

/**
 * The shape the cached parents are read as. `fetchParents` is cast to it in `candidatesOf`, so the
 * compiler does not check that the fields match.
 */
type Candidate = { id: number; firstnameAndSurname: string; name?: string | null };

const t = (key: string) => I18nService.t(key);

/** The group's parents, kid by kid; a parent of two of the group's kids is offered once. */
function candidatesOf(groupId: number): Candidate[] {
  // A group that is not in the cache gives no kids, and so an empty list of candidates instead of
  // an error.
  const kids = CacheStorageService.shared.groups.getGroup(groupId)?.fetchKids() ?? [];
  // With kids whose parents are 201 and 202, then 201 again, the result is 201, 202: the first one
  // met stays and the order is kept.
  return uniqueById(kids.flatMap((kid) => kid.fetchParents() as Candidate[]));
}

/** Route "MenJournalAddParentConsulting": one consultation with a parent, added or edited. */
export function MenJournalAddParentConsultingScreen(props: NativeStackScreenProps<ParamListBase>) {
  // The same permission key the list screen passes as `writePermission`. It is handed to each row
  // and to the Done title separately, so a row added here needs it as well.
  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.parent_consulting');
  // `CONSULTING_BLANK` sets both what the form opens with and what is sent: only its keys are
  // copied, so the entry's uuid travels as an argument of the update and not in the body.
  const e = useFormEntryEditor<MenJournalParentConsultingEntry, typeof CONSULTING_BLANK>(
    props,
    'parent-consulting',
    CONSULTING_BLANK,
    CONSULTING_REQUIRED,
    { add: MenJournalService.addParentConsulting, update: MenJournalService.updateParentConsulting },
  );
  const { groupId, form, change } = e;
  const parentChoice: PersonChoice<Candidate> = {
    editor: e,
    id: form.parent_id,
    name: form.parent_name,
    // Searches all cached parents, not just this group's candidates, so the stored parent can be
    // found even when the list of choices no longer offers them.
    find: (id) => CacheStorageService.shared.parents.getParent(id),
    nameOf: (parent) => parent.firstnameAndSurname,
    // Being a function, it walks the group's kids when the choices are asked for, not each time
    // the screen renders.
    choices: (chosen) => InputListableHelper.getInputObjectsFromParents(candidatesOf(groupId), chosen),
    // Id and name change in one patch. Both are required, and setting one alone would leave the
    // entry naming a different person from the one its id points to.
    onPicked: (parent_id, parent_name) => change({ parent_id, parent_name }),
    listOptions: { shouldShowSearchBar: false },
  };
  const parentModelForCurrentParent = chosenPerson(parentChoice);
  // The cached parent's present name wins over the one stored with the entry. The stored name is
  // the fallback when no parent is found, and for a new entry it is the empty text.
  const selectedParentText = parentModelForCurrentParent
    ? parentChoice.nameOf(parentModelForCurrentParent)
    : form.parent_name;
  /** The group's parents, one to choose; the entry's parent chosen while the cache still holds them. */
  const onSelectParent = () => selectPerson(parentChoice);

  return (
    <EntryFormFrame
      editor={e}
      testID="MenJournalAddParentConsulting"
      headerTestID="Consulting.Done"
      title={t('ADD_EVENT')}
      doneTitle={canWrite ? t('BUTTON_DONE') : undefined}
    >
      <NameAndDescriptionRows
        nameTestID="Consulting.Topic"
        descriptionTestID="Consulting.Type"
        name={form.counsel_topic}
        description={form.counsel_type}
        editable={canWrite}
        icons
        onName={(counsel_topic) => change({ counsel_topic })}
        onDescription={(counsel_type) => change({ counsel_type })}
      />
      <EntryPersonRow<Candidate>
        {...parentChoice}
        testID="Consulting.Parent"
        label="SELECT_PARENT"
        icon={NewDesignIconsNames.people}
        rowIcon={NewDesignIconsNames.edit}
        text={selectedParentText}
        disabled={!canWrite}
        onSelect={onSelectParent}
      />
      <EntryDayRow
        editor={e}
        testID="Consulting.Date"
        label="EVENT_DATE"
        icon={NewDesignIconsNames.people}
        rowIcon={NewDesignIconsNames.hour}
        disabled={!canWrite}
      />
    </EntryFormFrame>
  );
}

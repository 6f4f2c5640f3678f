import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useConfig } from '@/records/features/featureFlags';
import { NewDesignIconsNames } from '@/design/icons';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { MenJournalParentMeetingParticipant } from '@/records/timetable/TimeTableEntry';
import type { Kid } from '@/records/kids/Kid';
import { useGetKids } from '@/records/kids/kidQueries';
import { SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import { MeetingEditorFrame } from '@/staff/journal/meetings/MeetingEditorFrame';
import { pickSeveral } from '@/staff/journal/meetings/meetingPickList';

interface Params {
  selectedGroupId: number;
  onSave: (person: MenJournalParentMeetingParticipant) => void;
}

/** The parent's two names, each a field of its own, both required. */
const NAME_FIELDS = [
  { key: 'name', testID: 'Name', label: 'LABEL_FIRSTNAME', placeholder: 'PLACEHOLDER_FIRST_NAME' },
  { key: 'surname', testID: 'Surname', label: 'LABEL_LASTNAME', placeholder: 'PLACEHOLDER_LAST_NAME' },
] as const;

type Names = Record<(typeof NAME_FIELDS)[number]['key'], string>;

const nameOf = (kid: Kid, surnameFirst: boolean) =>
  surnameFirst ? `${kid.surname ?? ''} ${kid.name ?? ''}` : `${kid.name ?? ''} ${kid.surname ?? ''}`;

/** The state of a parent entered by hand: names and kids of the group. */
function useParentMeetingAddParent(params: Params, navigation: NativeStackNavigationProp<ParamListBase>) {
  const [names, setNames] = useState<Names>({ name: '', surname: '' });
  const [kidIds, setKidIds] = useState<number[]>([]);
  const kids = useGetKids();
  const sortBySurname = useConfig('sortBySurname', false);
  const loaded = (kids.data ?? []) as Kid[];

  const onSelectKids = () => {
    const ofGroup = loaded
      .filter((kid) => kid.group === params.selectedGroupId)
      .map((kid) => ({ ...kid, name: kid.name ?? '', surname: kid.surname ?? '' }));
    pickSeveral(
      navigation,
      InputListableHelper.newSchema_getInputObjectsFromKids(ofGroup, [], sortBySurname),
      (picked) => setKidIds(picked.map((kid) => kid.id)),
    );
  };

  return {
    isLoading: kids.isFetching,
    names,
    setName: (key: keyof Names, text: string) => setNames((current) => ({ ...current, [key]: text })),
    kidNames: loaded
      .filter((kid) => kidIds.includes(kid.id))
      .map((kid) => nameOf(kid, sortBySurname))
      .join(', '),
    onDoneDisabled: names.name === '' || names.surname === '',
    onDone: () => {
      params.onSave({ parent_name: names.name, parent_surname: names.surname, kid_ids: kidIds });
      navigation.goBack();
    },
    onSelectKids,
  };
}

/** Route "MenJournalParentMeetingsAddParent": a parent present at a meeting, entered by hand. */
export function MenJournalParentMeetingsAddParentScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const s = useParentMeetingAddParent(route.params as Params, navigation);
  return (
    <MeetingEditorFrame
      testID="MenJournalParentMeetingsAddParent"
      onDone={s.onDone}
      doneDisabled={s.onDoneDisabled}
      isLoading={s.isLoading}
    >
      {NAME_FIELDS.map((field) => (
        <TextRow
          key={field.key}
          testID={`MenJournalParentMeetingsAddParent.${field.testID}`}
          label={field.label}
          icon={NewDesignIconsNames.title}
          placeholder={field.placeholder}
          value={s.names[field.key]}
          onChange={(text) => s.setName(field.key, text)}
        />
      ))}
      <SelectRow
        testID="MenJournalParentMeetingsAddParent.Kids"
        label="MODAL_TITLE_KIDS"
        icon={NewDesignIconsNames.people}
        value={s.kidNames}
        placeholder="MODAL_TITLE_KIDS"
        onTap={s.onSelectKids}
      />
    </MeetingEditorFrame>
  );
}

import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useConfig } from '@/core/config/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { InputListableHelper, type ParentMeetingParticipant } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { Kid } from '@/records/kids/Kid';
import { useGetKids } from '@/records/kids/kidQueries';
import { SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import { MeetingEditorFrame } from '@/staff/journal/meetings/MeetingEditorFrame';

interface Params {
  selectedGroupId: number;
  onSave: (person: ParentMeetingParticipant) => void;
}

const t = (key: string) => I18nService.t(key);
const nameOf = (kid: Kid, surnameFirst: boolean) =>
  surnameFirst ? `${kid.surname ?? ''} ${kid.name ?? ''}` : `${kid.name ?? ''} ${kid.surname ?? ''}`;

/** The state of a parent entered by hand: names and kids of the group. */
export function useParentMeetingAddParent(params: Params, navigation: NativeStackNavigationProp<ParamListBase>) {
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [kidIds, setKidIds] = useState<number[]>([]);
  const kids = useGetKids();
  const sortBySurname = useConfig('sortBySurname', false);
  const loaded = (kids.data ?? []) as Kid[];

  const onSelectKids = () => {
    Keyboard.dismiss();
    const ofGroup = loaded
      .filter((kid) => kid.group === params.selectedGroupId)
      .map((kid) => ({ ...kid, name: kid.name ?? '', surname: kid.surname ?? '' }));
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.newSchema_getInputObjectsFromKids(ofGroup, [], sortBySurname),
      isMultipleSelectionAllowed: true,
      shouldShowSearchBar: false,
      navbarTitle: t('LABEL_CHOOSE_PARENTS'),
      onSelectionFinished: (rows: InputListableItem<Kid>[]) => setKidIds(rows.map((row) => (row.payload as Kid).id)),
    });
  };

  return {
    isLoading: kids.isFetching,
    name,
    setName,
    surname,
    setSurname,
    kidIds,
    setKidIds,
    kidNames: loaded
      .filter((kid) => kidIds.includes(kid.id))
      .map((kid) => nameOf(kid, sortBySurname))
      .join(', '),
    onDoneDisabled: name === '' || surname === '',
    onDone: () => {
      params.onSave({ parent_name: name, parent_surname: surname, kid_ids: kidIds });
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
      <TextRow
        testID="MenJournalParentMeetingsAddParent.Name"
        label="LABEL_FIRSTNAME"
        icon={NewDesignIconsNames.title}
        placeholder="PLACEHOLDER_FIRST_NAME"
        value={s.name}
        onChange={s.setName}
      />
      <TextRow
        testID="MenJournalParentMeetingsAddParent.Surname"
        label="LABEL_LASTNAME"
        icon={NewDesignIconsNames.title}
        placeholder="PLACEHOLDER_LAST_NAME"
        value={s.surname}
        onChange={s.setSurname}
      />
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

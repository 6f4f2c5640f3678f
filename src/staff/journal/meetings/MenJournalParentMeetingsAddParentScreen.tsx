/*
 * Lets a user type in a parent and tick the kids that belong to them, then hands the result to the
 * screen that opened this one. The hook holds the typed names and the picked ids, and derives the
 * kids' names from the loaded list at every render; the component only draws that state in the
 * shared meeting frame. Nothing is sent from here: the person leaves through the route's `onSave`
 * callback.
 */
import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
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

/**
 * The opener must pass both values, since the route's params are cast to this type without a
 * check. `onSave` is a live function, so these params can't be serialised.
 */
interface Params {
  selectedGroupId: number;
  onSave: (person: MenJournalParentMeetingParticipant) => void;
}

/**
 * A missing part becomes empty but the space stays: a kid with only the name "Jan" reads " Jan"
 * with the surname first.
 */
const nameOf = (kid: Kid, surnameFirst: boolean) =>
  surnameFirst ? `${kid.surname ?? ''} ${kid.name ?? ''}` : `${kid.name ?? ''} ${kid.surname ?? ''}`;

/**
 * The state of a parent entered by hand: names and kids of the group.
 * @public
 */
export function useParentMeetingAddParent(
  route: RouteProp<ParamListBase>,
  navigation: NativeStackNavigationProp<ParamListBase>,
) {
  const params = route.params as Params;
  const [parent_name, setName] = useState('');
  const [parent_surname, setSurname] = useState('');
  const [kid_ids, setKidIds] = useState<number[]>([]);
  const kids = useGetKids();
  const sortBySurname = useConfig('sortBySurname', false);
  // Until the kids arrive this is an empty list, so the pick list has no rows and no names are
  // shown.
  const loaded = (kids.data ?? []) as Kid[];

  const onSelectKids = () => {
    // Only kids of the meeting's group are offered. The spread makes new objects, so filling in
    // missing names leaves the loaded kids unchanged.
    const ofGroup = loaded
      .filter((kid) => kid.group === params.selectedGroupId)
      .map((kid) => ({ ...kid, name: kid.name ?? '', surname: kid.surname ?? '' }));
    // The picked ids replace the earlier selection; they are not added to it.
    pickSeveral(
      navigation,
      InputListableHelper.newSchema_getInputObjectsFromKids(ofGroup, [], sortBySurname),
      (picked) => setKidIds(picked.map((kid) => kid.id)),
    );
  };

  // `kidNames` follows the order of the loaded kids, not the order of picking. Done needs both
  // names but no kid.
  return {
    isLoading: kids.isFetching,
    name: parent_name,
    setName,
    surname: parent_surname,
    setSurname,
    kidIds: kid_ids,
    setKidIds,
    kidNames: loaded
      .filter((kid) => kid_ids.includes(kid.id))
      .map((kid) => nameOf(kid, sortBySurname))
      .join(', '),
    onDoneDisabled: parent_name === '' || parent_surname === '',
    onDone: () => {
      // The person is handed over before the screen closes, and without a `parent_id`, as this
      // parent was typed and not chosen from an account.
      params.onSave({ parent_name, parent_surname, kid_ids });
      navigation.goBack();
    },
    onSelectKids,
  };
}

/** Route "MenJournalParentMeetingsAddParent": a parent present at a meeting, entered by hand. */
export function MenJournalParentMeetingsAddParentScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const s = useParentMeetingAddParent(route, navigation);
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

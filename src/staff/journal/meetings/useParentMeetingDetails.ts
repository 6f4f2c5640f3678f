/*
 * Holds the fields of one parent meeting while it is created or edited, and turns them into the
 * request that saves it. Participants come from the stored meeting, a pick list or an entry by
 * hand, and all of these pass through one setter that updates a ref and the state together. The
 * state drives what is shown, while the ref is what the choice and the save read. The fields are
 * also offered as a draft whenever they differ from what the form opened with.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { useFormDraft } from '@/kit/sections/form/useFormDraft';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { useGetParents } from '@/records/parents/parentQueries';
import {
  readParticipants,
  type MenJournalParentMeetingParticipant,
  type TimeTableEntry,
} from '@/records/timetable/TimeTableEntry';
import { MenJournalParentMeetingsRequests } from '@/staff/journal/events/eventRequests';
import { useEventSave } from '@/staff/journal/events/useEventSave';
import { meetingGroups, participantChoice, participantNames } from '@/staff/journal/meetings/parentMeetingRules';
import { pickSeveral } from '@/staff/journal/meetings/meetingPickList';

export interface ParentMeetingParams {
  item?: TimeTableEntry & { presence_parent_meeting?: MenJournalParentMeetingParticipant[] | null };
  onUpdate?: () => void;
  selectedGroupId: number;
  selectedStartSchoolYear: number;
}

/**
 * The pattern accepts a bare calendar day such as 2024-10-03; a value with a time part, like
 * 2024-10-03T08:00, gives null and leaves the date unset.
 */
const dayOf = (date: string | null | undefined): Dayjs | null =>
  date && /^\d{4}-\d{2}-\d{2}$/.test(date) && dayjs(date).isValid() ? dayjs(date) : null;

/** The state of one parent meeting's form: its fields, the present parents and the save. */
export function useParentMeetingDetails(
  route: RouteProp<ParamListBase>,
  navigation: NativeStackNavigationProp<ParamListBase>,
) {
  const params = route.params as ParentMeetingParams;
  const { item, onUpdate, selectedGroupId } = params;
  const [date, setDate] = useState<Dayjs | null>(() => dayOf(item?.date));
  const [title, setTitle] = useState(item?.title ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [parents, setParentsState] = useState<MenJournalParentMeetingParticipant[]>(() =>
    readParticipants(item?.presence_parent_meeting),
  );
  // The latest list, so that a hand entry arriving after a choice appends to that choice.
  const latest = useRef(parents);
  // The ref changes at once, the state with the next render. If two hand entries arrive before a
  // render, the second still finds the first in `latest.current`; reading `parents` there would
  // lose it.
  const setParents = (next: MenJournalParentMeetingParticipant[]) => {
    latest.current = next;
    setParentsState(next);
  };
  const typed = { date, title, description, parents };
  // The initializer runs on the first render alone, so this stays the form's opening content.
  // Comparing JSON text lets a date be compared by value, not by object identity.
  const [opened] = useState(() => JSON.stringify(typed));
  // Group, school year and meeting id form the key, so drafts of different meetings stay apart;
  // new meetings of the same group and year share the `new` key.
  useFormDraft(
    `journal-meeting:${selectedGroupId}/${params.selectedStartSchoolYear}/${item?.id ?? 'new'}`,
    () => (JSON.stringify(typed) === opened ? undefined : typed),
    (draft: typeof typed) => {
      setDate(draft.date);
      setTitle(draft.title);
      setDescription(draft.description);
      setParents(draft.parents);
    },
  );
  const [showDatePicker, setShowDatePicker] = useState(false);
  const { isSaving, save } = useEventSave(onUpdate, () => navigation.goBack(), item);
  const school = useGetParents();

  const onSelectParents = () => {
    // The pick list sorts kid ids in place: it gets copies, never the form's own records.
    const current = latest.current.map((person) => ({ ...person, kid_ids: [...person.kid_ids] }));
    // Until the school's parents have loaded, the choice consists of the current participants
    // alone.
    const offered = participantChoice(school.data ?? [], selectedGroupId, current);
    // With `setParents` as the callback, the picked rows replace the whole list, so a participant
    // left unpicked is removed.
    pickSeveral(navigation, InputListableHelper.getInputObjectFromJournalParentMeeting(offered, current), setParents);
  };

  const onAddParent = () =>
    navigation.navigate('MenJournalParentMeetingsAddParent', {
      selectedGroupId,
      onSave: (person: MenJournalParentMeetingParticipant) => setParents([...latest.current, person]),
    });

  // A function, not a ready object, so that the participants are read from the ref when the
  // request is built.
  const fields = () => ({
    date: date ? date.toDate() : null,
    title,
    description,
    presence_parent_meeting: latest.current,
  });
  const onAdd = () =>
    save(() => MenJournalParentMeetingsRequests.createEvent({ ...fields(), groups: [selectedGroupId] }));
  // Without a stored meeting there is no id to edit, so the call resolves and sends nothing.
  // Otherwise `save` supplies the revision that goes out with the edit.
  const onEdit = () =>
    item
      ? save((revision) =>
          MenJournalParentMeetingsRequests.editEvent({
            ...fields(),
            id: item.id,
            revision,
            groups: meetingGroups(item.groups, selectedGroupId),
          }),
        )
      : Promise.resolve();

  return {
    isLoading: isSaving || school.isLoading,
    onAdd,
    onEdit,
    date,
    setDate,
    title,
    setTitle,
    description,
    setDescription,
    showDatePicker,
    onShowDatePicker: () => {
      Keyboard.dismiss();
      setShowDatePicker(true);
    },
    onHideDatePicker: () => setShowDatePicker(false),
    parents,
    parentNames: participantNames(parents),
    setParents,
    onSelectParents,
    onAddParent,
  };
}

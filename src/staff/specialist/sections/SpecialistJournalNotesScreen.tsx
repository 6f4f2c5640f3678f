import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  DatedSectionCard,
  DatedSectionEditScreen,
  DatedSectionList,
  DatedSectionScreen,
  type DatedListProps,
  type DatedSectionConfig,
} from '@/staff/specialist/sections/DatedSection';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { NOTE_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalNote } from '@/staff/specialist/specialistJournalModels';

type Props = NativeStackScreenProps<ParamListBase>;

export const NOTES_SECTION: DatedSectionConfig<APISpecialistJournalNote, 'author' | 'note'> = {
  route: 'SpecialistJournalNotes',
  titleKey: 'DIARY_NOTES',
  sheetTitleKey: 'LABEL_WHAT_YOU_WANT_TO_DO',
  historyTopics: SPECIALIST_JOURNAL_HISTORY_TOPICS.notes,
  fields: [
    { key: 'author', label: 'LABEL_AUTHOR', bare: true },
    { key: 'note', label: 'SPEC_JOURNAL_NOTES_CONTENT', counter: true },
  ],
  required: ['date', 'author', 'note'],
  toastOnCreate: false,
  copy: (entry) => new APISpecialistJournalNote(entry.toJson()),
  calls: NOTE_CALLS,
  routeToEdit: Nav.routeToEditNotes,
  entryParam: 'note',
};

export function SpecialistJournalNotesListItem(props: { item: APISpecialistJournalNote; onPress: () => void }) {
  return <DatedSectionCard config={NOTES_SECTION} {...props} />;
}

export function SpecialistJournalNotesList({
  onPressNote,
  ...list
}: DatedListProps<APISpecialistJournalNote, 'onPressNote'>) {
  return <DatedSectionList config={NOTES_SECTION} {...list} onPressEntry={onPressNote} />;
}

/** Route "SpecialistJournalNotes": the journal's notes, newest date first. */
export function SpecialistJournalNotesScreen({ navigation }: Props) {
  return <DatedSectionScreen config={NOTES_SECTION} navigation={navigation} />;
}

/** Route "SpecialistJournalNotesEdit": a new note, or the one passed as `note`. */
export function SpecialistJournalNotesEditScreen(props: Props) {
  return <DatedSectionEditScreen config={NOTES_SECTION} {...props} />;
}

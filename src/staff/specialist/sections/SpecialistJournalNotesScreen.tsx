import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  DatedSectionCard,
  DatedSectionEditScreen,
  DatedSectionList,
  DatedSectionScreen,
  type DatedSectionConfig,
} from '@/staff/specialist/sections/DatedSection';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalNote } from '@/staff/specialist/specialistJournalModels';

type Props = NativeStackScreenProps<ParamListBase>;

export const NOTES_SECTION: DatedSectionConfig<APISpecialistJournalNote, 'author' | 'note'> = {
  route: 'SpecialistJournalNotes',
  titleKey: 'DIARY_NOTES',
  sheetTitleKey: 'LABEL_WHAT_YOU_WANT_TO_DO',
  historyTopics: SPECIALIST_JOURNAL_HISTORY_TOPICS.notes,
  fields: [
    { key: 'author', label: 'LABEL_AUTHOR' },
    { key: 'note', label: 'SPEC_JOURNAL_NOTES_CONTENT', counter: true },
  ],
  required: ['date', 'author', 'note'],
  card: [
    { label: 'LABEL_DATE', colon: true, value: (entry) => entry.date },
    { label: 'LABEL_AUTHOR', value: (entry) => entry.author },
    { label: 'SPEC_JOURNAL_NOTES_CONTENT', colon: true, value: (entry) => entry.note },
  ],
  toastOnCreate: false,
  copy: (entry) => new APISpecialistJournalNote(entry.toJson()),
  fetch: SpecialistJournalService.fetchNotes,
  create: SpecialistJournalService.createNote,
  update: SpecialistJournalService.updateNote,
  remove: SpecialistJournalService.deleteNote,
  routeToEdit: Nav.routeToEditNotes,
  entryParam: 'note',
};

export function SpecialistJournalNotesListItem(props: { item: APISpecialistJournalNote; onPress: () => void }) {
  return <DatedSectionCard config={NOTES_SECTION} {...props} />;
}

export function SpecialistJournalNotesList({
  data,
  isLoading = false,
  onPressNote,
}: {
  data?: APISpecialistJournalNote[];
  isLoading?: boolean;
  onPressNote: (note: APISpecialistJournalNote) => void;
}) {
  return <DatedSectionList config={NOTES_SECTION} data={data ?? []} isLoading={isLoading} onPressEntry={onPressNote} />;
}

/** Route "SpecialistJournalNotes": the journal's notes, newest date first. */
export function SpecialistJournalNotesScreen({ navigation }: Props) {
  return <DatedSectionScreen config={NOTES_SECTION} navigation={navigation} />;
}

/** Route "SpecialistJournalNotesEdit": a new note, or the one passed as `note`. */
export function SpecialistJournalNotesEditScreen(props: Props) {
  return <DatedSectionEditScreen config={NOTES_SECTION} {...props} />;
}

import {
  DatedSectionCard,
  DatedSectionList,
  datedSectionScreens,
  type DatedListProps,
  type DatedSectionConfig,
} from '@/staff/specialist/sections/DatedSection';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { NOTE_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalNote } from '@/staff/specialist/specialistJournalModels';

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
  model: APISpecialistJournalNote,
  calls: NOTE_CALLS,
  routeToEdit: Nav.routeToEditNotes,
  entryParam: 'note',
};

function SpecialistJournalNotesListItem({ item, onPress }: { item: APISpecialistJournalNote; onPress: () => void }) {
  return <DatedSectionCard config={NOTES_SECTION} item={item} onPress={onPress} />;
}

/** The journal's notes as cards, newest date first. */
function SpecialistJournalNotesList({
  onPressNote,
  ...list
}: DatedListProps<APISpecialistJournalNote> & { onPressNote: (note: APISpecialistJournalNote) => void }) {
  return (
    <DatedSectionList
      config={NOTES_SECTION}
      {...list}
      onPressEntry={onPressNote}
      renderCard={(note, onPress) => <SpecialistJournalNotesListItem item={note} onPress={onPress} />}
    />
  );
}

/**
 * Routes "SpecialistJournalNotes", the journal's notes, newest date first, and "SpecialistJournalNotesEdit", a new
 * note or the one passed as `note`.
 */
export const [SpecialistJournalNotesScreen, SpecialistJournalNotesEditScreen] = datedSectionScreens(
  NOTES_SECTION,
  (list) => <SpecialistJournalNotesList data={list.data} isLoading={list.isLoading} onPressNote={list.onPress} />,
);

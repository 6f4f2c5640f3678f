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
import { CONTACT_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalContacts } from '@/staff/specialist/specialistJournalModels';

/** The journal's contacts, as the register lists them. */
const fetchContacts = (journal: number) => CONTACT_CALLS.fetch(journal);
/** Removes one contact of the journal; the list reads the register again after it. */
const onDeleteContact = (journal: number, id: number) => CONTACT_CALLS.remove(journal, id);
/** A new contact, its fields in the order the register takes them. */
const onAdd = (journal: number, { contact, date, journal_id, topic, notes }: Record<string, unknown>) =>
  CONTACT_CALLS.create(journal, { contact, date, journal_id, topic, notes });

export const CONTACTS_SECTION: DatedSectionConfig<APISpecialistJournalContacts, 'contact' | 'topic' | 'notes'> = {
  route: 'SpecialistJournalContact',
  titleKey: 'JOURNAL_CONTACTS',
  sheetTitleKey: 'LABEL_WHAT_YOU_WANT_TO_DO',
  historyTopics: SPECIALIST_JOURNAL_HISTORY_TOPICS.contacts,
  fields: [
    { key: 'contact', label: 'SPEC_JOURNAL_CONTACTS_WITH', bare: true },
    { key: 'topic', label: 'SPEC_JOURNAL_CONTACTS_CASE', counter: true },
    { key: 'notes', label: 'MEN_EXTRA', counter: true },
  ],
  // The notes may stay empty.
  required: ['contact', 'date', 'topic'],
  toastOnCreate: true,
  deleteEndsLoading: true,
  pairedTop: true,
  model: APISpecialistJournalContacts,
  calls: { ...CONTACT_CALLS, fetch: fetchContacts, create: onAdd, remove: onDeleteContact },
  routeToEdit: Nav.routeToEditContact,
  entryParam: 'contact',
};

function SpecialistJournalContactListItem({
  item,
  onPress,
}: {
  item: APISpecialistJournalContacts;
  onPress: () => void;
}) {
  return <DatedSectionCard config={CONTACTS_SECTION} item={item} onPress={onPress} />;
}

/** The journal's contacts as cards, newest date first. */
function SpecialistJournalContactList({
  onPressContact,
  ...list
}: DatedListProps<APISpecialistJournalContacts> & { onPressContact: (contact: APISpecialistJournalContacts) => void }) {
  return (
    <DatedSectionList
      config={CONTACTS_SECTION}
      {...list}
      onPressEntry={onPressContact}
      renderCard={(contact, onPress) => <SpecialistJournalContactListItem item={contact} onPress={onPress} />}
    />
  );
}

/**
 * Routes "SpecialistJournalContact", the journal's register of contacts, newest date first, and
 * "SpecialistJournalContactEdit", a new contact or the one passed as `contact`.
 */
export const [SpecialistJournalContactScreen, SpecialistJournalContactEditScreen] = datedSectionScreens(
  CONTACTS_SECTION,
  (list) => <SpecialistJournalContactList data={list.data} isLoading={list.isLoading} onPressContact={list.onPress} />,
);

import { datedSectionScreens, type DatedSectionConfig } from '@/staff/specialist/sections/DatedSection';
import { SPECIALIST_JOURNAL_HISTORY_TOPICS } from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { CONTACT_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalContacts } from '@/staff/specialist/specialistJournalModels';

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
  model: APISpecialistJournalContacts,
  calls: CONTACT_CALLS,
  entryParam: 'contact',
};

/**
 * Routes "SpecialistJournalContact", the journal's register of contacts, newest date first, and
 * "SpecialistJournalContactEdit", a new contact or the one passed as `contact`.
 */
export const [SpecialistJournalContactScreen, SpecialistJournalContactEditScreen] =
  datedSectionScreens(CONTACTS_SECTION);

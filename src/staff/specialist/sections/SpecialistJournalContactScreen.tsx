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
import { CONTACT_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalContacts } from '@/staff/specialist/specialistJournalModels';

type Props = NativeStackScreenProps<ParamListBase>;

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
  copy: (entry) => new APISpecialistJournalContacts(entry.toJson()),
  calls: CONTACT_CALLS,
  routeToEdit: Nav.routeToEditContact,
  entryParam: 'contact',
};

export function SpecialistJournalContactListItem(props: { item: APISpecialistJournalContacts; onPress: () => void }) {
  return <DatedSectionCard config={CONTACTS_SECTION} {...props} />;
}

export function SpecialistJournalContactList({
  onPressContact,
  ...list
}: DatedListProps<APISpecialistJournalContacts, 'onPressContact'>) {
  return <DatedSectionList config={CONTACTS_SECTION} {...list} onPressEntry={onPressContact} />;
}

/** Route "SpecialistJournalContact": the journal's register of contacts, newest date first. */
export function SpecialistJournalContactScreen({ navigation }: Props) {
  return <DatedSectionScreen config={CONTACTS_SECTION} navigation={navigation} />;
}

/** Route "SpecialistJournalContactEdit": a new contact, or the one passed as `contact`. */
export function SpecialistJournalContactEditScreen(props: Props) {
  return <DatedSectionEditScreen config={CONTACTS_SECTION} {...props} />;
}

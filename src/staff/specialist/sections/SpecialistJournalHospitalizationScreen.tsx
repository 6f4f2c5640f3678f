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
import { HOSPITALIZATION_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalHospitalization } from '@/staff/specialist/specialistJournalModels';

type Props = NativeStackScreenProps<ParamListBase>;

export const HOSPITALIZATION_SECTION: DatedSectionConfig<
  APISpecialistJournalHospitalization,
  'document' | 'carer' | 'form'
> = {
  route: 'SpecialistJournalHospitalization',
  titleKey: 'JOURNAL_HOSPITALIZATION',
  sheetTitleKey: 'MULTIPLE_PRESENCE_EDITION_ACTION',
  historyTopics: SPECIALIST_JOURNAL_HISTORY_TOPICS.hospitalization,
  fields: [
    { key: 'document', label: 'SPEC_JOURNAL_HOSPITALIZATION_DOCUMENT' },
    { key: 'carer', label: 'SPEC_JOURNAL_HOSPITALIZATION_OVERSEER' },
    { key: 'form', label: 'SPEC_JOURNAL_HOSPITALIZATION_OVERSEER_FORM', counter: true },
  ],
  required: ['date', 'document', 'carer', 'form'],
  emptyAsNoData: true,
  toastOnCreate: true,
  copy: (entry) => new APISpecialistJournalHospitalization(entry.toJson()),
  calls: HOSPITALIZATION_CALLS,
  routeToEdit: Nav.routeToEditHospitalization,
  entryParam: 'hospitalization',
};

export function SpecialistJournalHospitalizationListItem({
  hospitalization,
  onPress,
}: {
  hospitalization: APISpecialistJournalHospitalization;
  onPress: () => void;
}) {
  return <DatedSectionCard config={HOSPITALIZATION_SECTION} item={hospitalization} onPress={onPress} />;
}

export function SpecialistJournalHospitalizationList({
  onPressHospitalization,
  ...list
}: DatedListProps<APISpecialistJournalHospitalization, 'onPressHospitalization'>) {
  return <DatedSectionList config={HOSPITALIZATION_SECTION} {...list} onPressEntry={onPressHospitalization} />;
}

/** Route "SpecialistJournalHospitalization": the journal's hospitalisations, newest date first. */
export function SpecialistJournalHospitalizationScreen({ navigation }: Props) {
  return <DatedSectionScreen config={HOSPITALIZATION_SECTION} navigation={navigation} />;
}

/** Route "SpecialistJournalHospitalizationEdit": a new entry, or the one passed as `hospitalization`. */
export function SpecialistJournalHospitalizationEditScreen(props: Props) {
  return <DatedSectionEditScreen config={HOSPITALIZATION_SECTION} {...props} />;
}

import {
  DatedSectionCard,
  DatedSectionList,
  datedSectionScreens,
  datedTextField,
  type DatedFieldProps,
  type DatedListProps,
  type DatedSectionConfig,
} from '@/staff/specialist/sections/DatedSection';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { HOSPITALIZATION_CALLS } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalHospitalization } from '@/staff/specialist/specialistJournalModels';

/** The hospitalisation document: several lines, no counter. */
const renderDocument = (field: DatedFieldProps) => datedTextField(field);
/** The overseer: the same kind of input, for `carer`. */
const renderCarer = (field: DatedFieldProps) => datedTextField(field);
/** The overseer's form: the same kind of input, with its counter. */
const renderForm = (field: DatedFieldProps) => datedTextField(field);

export const HOSPITALIZATION_SECTION: DatedSectionConfig<
  APISpecialistJournalHospitalization,
  'document' | 'carer' | 'form'
> = {
  route: 'SpecialistJournalHospitalization',
  titleKey: 'JOURNAL_HOSPITALIZATION',
  sheetTitleKey: 'MULTIPLE_PRESENCE_EDITION_ACTION',
  historyTopics: SPECIALIST_JOURNAL_HISTORY_TOPICS.hospitalization,
  fields: [
    { key: 'document', label: 'SPEC_JOURNAL_HOSPITALIZATION_DOCUMENT', render: renderDocument },
    { key: 'carer', label: 'SPEC_JOURNAL_HOSPITALIZATION_OVERSEER', render: renderCarer },
    { key: 'form', label: 'SPEC_JOURNAL_HOSPITALIZATION_OVERSEER_FORM', counter: true, render: renderForm },
  ],
  required: ['date', 'document', 'carer', 'form'],
  emptyAsNoData: true,
  toastOnCreate: true,
  model: APISpecialistJournalHospitalization,
  calls: HOSPITALIZATION_CALLS,
  routeToEdit: Nav.routeToEditHospitalization,
  entryParam: 'hospitalization',
};

function SpecialistJournalHospitalizationListItem({
  hospitalization,
  onPress,
}: {
  hospitalization: APISpecialistJournalHospitalization;
  onPress: () => void;
}) {
  return <DatedSectionCard config={HOSPITALIZATION_SECTION} item={hospitalization} onPress={onPress} />;
}

/** The journal's hospitalisations as cards, newest date first. */
function SpecialistJournalHospitalizationList({
  onPressHospitalization,
  ...list
}: DatedListProps<APISpecialistJournalHospitalization> & {
  onPressHospitalization: (hospitalization: APISpecialistJournalHospitalization) => void;
}) {
  return (
    <DatedSectionList
      config={HOSPITALIZATION_SECTION}
      {...list}
      onPressEntry={onPressHospitalization}
      renderCard={(hospitalization, onPress) => (
        <SpecialistJournalHospitalizationListItem hospitalization={hospitalization} onPress={onPress} />
      )}
    />
  );
}

/**
 * Routes "SpecialistJournalHospitalization", the journal's hospitalisations, newest date first, and
 * "SpecialistJournalHospitalizationEdit", a new entry or the one passed as `hospitalization`.
 */
export const [SpecialistJournalHospitalizationScreen, SpecialistJournalHospitalizationEditScreen] = datedSectionScreens(
  HOSPITALIZATION_SECTION,
  (list) => (
    <SpecialistJournalHospitalizationList
      data={list.data}
      isLoading={list.isLoading}
      onPressHospitalization={list.onPress}
    />
  ),
);

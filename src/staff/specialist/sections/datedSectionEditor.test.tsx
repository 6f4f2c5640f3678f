import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { SpecialistJournalContext, SpecialistJournalInitialProps } from '@/staff/specialist/SpecialistJournalContext';
import { CONTACTS_SECTION } from '@/staff/specialist/sections/SpecialistJournalContactScreen';
import { HOSPITALIZATION_SECTION } from '@/staff/specialist/sections/SpecialistJournalHospitalizationScreen';
import { NOTES_SECTION } from '@/staff/specialist/sections/SpecialistJournalNotesScreen';
import {
  DatedSectionEditScreen,
  type DatedSectionConfig,
  type DatedEntry,
} from '@/staff/specialist/sections/DatedSection';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import { APISpecialistJournalContacts } from '@/staff/specialist/specialistJournalModels';

afterEach(() => vi.restoreAllMocks());

function mount(config: DatedSectionConfig<DatedEntry, string>, params: object = {}) {
  const props = { navigation: { goBack: vi.fn() }, route: { key: 'edit', name: `${config.route}Edit`, params } };
  render(
    <SpecialistJournalContext.Provider
      value={{ ...SpecialistJournalInitialProps, selectedJournal: { id: 1 } as SpecialistJournal, hasWritePerm: true }}
    >
      <DatedSectionEditScreen config={config} {...(props as unknown as NativeStackScreenProps<ParamListBase>)} />
    </SpecialistJournalContext.Provider>,
  );
}

const sections = [
  ['notes', NOTES_SECTION, ['note'], ['author']],
  ['contacts', CONTACTS_SECTION, ['topic', 'notes'], ['contact']],
  ['hospitalisations', HOSPITALIZATION_SECTION, ['form'], ['document', 'carer']],
] as const;

describe('the long fields of the dated sections', () => {
  it.each(sections)('%s count the characters of %j only', (_name, config, counted, plain) => {
    mount(config);
    for (const key of counted)
      expect(screen.getByTestId(`${config.route}Edit.${key}.Counter`).textContent).toBe('0 / 25000');
    for (const key of plain) expect(screen.queryByTestId(`${config.route}Edit.${key}.Counter`)).toBeNull();
  });

  it('takes a note of 25000 characters and refuses one more, keeping the text', () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    mount(NOTES_SECTION);
    const note = screen.getByTestId<HTMLTextAreaElement>('SpecialistJournalNotesEdit.note');
    fireEvent.change(note, { target: { value: 'a'.repeat(25_000) } });
    expect(screen.getByTestId('SpecialistJournalNotesEdit.note.Counter').textContent).toBe('25000 / 25000');
    expect(errorToast).not.toHaveBeenCalled();
    fireEvent.change(note, { target: { value: 'a'.repeat(25_001) } });
    expect(errorToast).toHaveBeenCalledWith(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
    expect(note.value).toHaveLength(25_000);
  });
});

describe('the opening day of the contact editor', () => {
  const contact = (date?: string | null) =>
    new APISpecialistJournalContacts({ id: 4, journal_id: 1, contact: 'Poradnia', topic: 'Opinia', notes: '', date });
  it.each([
    ['a new contact', undefined, undefined],
    ['a contact without a day', contact(undefined), undefined],
    ['a contact with a null day', contact(null), undefined],
    ['a dated contact', contact('2026-03-09'), '2026-03-09'],
  ])('%s starts at its own day, else today', (_name, entry, day) => {
    mount(CONTACTS_SECTION, entry ? { contact: entry } : {});
    const shown = DateHelper.formatTo_DD_MMMM_YYYY(day ?? DateHelper.parseCurrentDateString__YYYYMMDD());
    expect(screen.getByTestId('SpecialistJournalContactEdit.Date.Value').textContent).toBe(shown);
  });
});

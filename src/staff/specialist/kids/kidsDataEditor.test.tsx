/*
 * Renders the kid-data edit screen inside a journal context and checks what its inputs show: the
 * hints of empty fields, and a PESEL just as it was typed. The kid is parsed from a bare `kid_id`,
 * so its texts start empty and its parents as an empty list through the schema's fallbacks.
 * Navigation is mocked, so the parent editor does not open by itself: its component is taken from
 * the recorded `push` call and rendered separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { SpecialistJournalContext, SpecialistJournalInitialProps } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalKid } from '@/staff/specialist/kids/SpecialistJournalKid';
import { SpecialistJournalKidsDataEditScreen } from '@/staff/specialist/kids/SpecialistJournalKidsDataEditScreen';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

const placeholderOf = (testID: string) => screen.getByTestId(testID).getAttribute('placeholder');

describe("the kid-data editor's empty fields", () => {
  it('show the hints of their own fields, and the parent editor those of a parent', () => {
    // Held in a variable of its own so that the call that opens the parent editor can be read back
    // below.
    const push = vi.fn();
    const props = {
      navigation: { push, goBack: vi.fn() },
      route: {
        key: 'edit',
        name: 'SpecialistJournalKidsDataEdit',
        params: { kid: SpecialistJournalKid.parse({ kid_id: 7 }) },
      },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    // The edit screen reads only the journal's id, so the rest of the record can be left out.
    const context = {
      ...SpecialistJournalInitialProps,
      selectedJournal: { id: 1 } as SpecialistJournal,
      hasWritePerm: true,
    };
    render(
      <SpecialistJournalContext.Provider value={context}>
        <SpecialistJournalKidsDataEditScreen {...props} />
      </SpecialistJournalContext.Provider>,
    );
    // The screen gives name and surname no placeholder, so the input's general hint is expected
    // for them. The hints are compared as translated texts, not as keys.
    expect(['name', 'surname', 'pesel', 'notes'].map((field) => placeholderOf(`KidsDataEdit.${field}`))).toEqual(
      ['PLACEHOLDER_TYPE_HERE', 'PLACEHOLDER_TYPE_HERE', 'PESEL_PLACEHOLDER', 'PLACEHOLDER_LESSON_DESCRIPTION'].map(
        (key) => I18nService.t(key),
      ),
    );

    screen.getByTestId('KidsDataEdit.AddParent').click();
    // The button runs `openParent(null)`, which ends in `push`. The second argument of that call
    // carries the function that builds the modal's content.
    const [, { parentComponent }] = push.mock.calls.at(-1) as [
      string,
      { parentComponent: (close: () => void) => ReactElement },
    ];
    // Rendered beside the edit screen in the same document. The prefixes "KidsDataEdit" and
    // "KidsDataParent" keep their fields apart.
    render(parentComponent(() => undefined));
    const hints = {
      name: 'NAME_PLACEHOLDER_SAMPLE',
      surname: 'SURNAME_PLACEHOLDER_SAMPLE',
      street: 'ADDRESS_STREET_PLACEHOLDER',
      postal_code: 'ADDRESS_POSTAL_PLACEHOLDER',
      city: 'ADDRESS_CITY_PLACEHOLDER',
      country: 'ADDRESS_COUNTRY_PLACEHOLDER',
      mail: 'PLACEHOLDER_EMAIL_SAMPLE',
      phone: 'PHONE_PLACEHOLDER',
    };
    for (const [field, key] of Object.entries(hints))
      expect(placeholderOf(`KidsDataParent.${field}`)).toBe(I18nService.t(key));
  });
});

describe("the kid-data editor's PESEL", () => {
  it('keeps the digits as typed, a leading zero included', () => {
    const props = {
      navigation: { push: vi.fn(), goBack: vi.fn() },
      route: {
        key: 'edit',
        name: 'SpecialistJournalKidsDataEdit',
        params: { kid: SpecialistJournalKid.parse({ kid_id: 7 }) },
      },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    render(
      <SpecialistJournalContext.Provider
        value={{
          ...SpecialistJournalInitialProps,
          selectedJournal: { id: 1 } as SpecialistJournal,
          hasWritePerm: true,
        }}
      >
        <SpecialistJournalKidsDataEditScreen {...props} />
      </SpecialistJournalContext.Provider>,
    );
    // This input exists only outside the German region, so the test relies on the region it runs
    // in.
    const pesel = screen.getByTestId<HTMLInputElement>('KidsDataEdit.pesel');
    // The text passes through the draft before it returns to the input. Read as a number on the
    // way, it would come back as "2270803628".
    fireEvent.change(pesel, { target: { value: '02270803628' } });
    expect(pesel.value).toBe('02270803628');
  });
});

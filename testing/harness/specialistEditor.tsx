// Test helper: a specialist journal's editor screen drawn inside the journal's context, for a user who may write.
import { render } from '@testing-library/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { SpecialistJournalContext, SpecialistJournalInitialProps } from '@/staff/specialist/SpecialistJournalContext';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/** Draws `Screen` on journal 1 with the route's name and params; gives back the navigation stand-in. */
export function renderJournalEditor(Screen: ComponentType<ScreenProps>, name: string, params: object = {}) {
  const navigation = { goBack: vi.fn(), push: vi.fn() };
  const props = { navigation, route: { key: 'edit', name, params } } as unknown as ScreenProps;
  render(
    <SpecialistJournalContext.Provider
      value={{ ...SpecialistJournalInitialProps, selectedJournal: { id: 1 } as SpecialistJournal, hasWritePerm: true }}
    >
      <Screen {...props} />
    </SpecialistJournalContext.Provider>,
  );
  return navigation;
}

/*
 * Checks when the error mark on the lesson editor's minutes goes away after a refused save.
 * Presence is mocked with an empty list, so the form opens without kid blocks, and the check fails
 * before any create request is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { SpecialistJournalProgressScreenEditScreen } from '@/staff/specialist/progress/SpecialistJournalProgressScreenEditScreen';

import { renderJournalEditor } from '@testing/harness/specialistEditor';

// The spy replaces a method on a shared service object, so it must be restored before the next
// case.
afterEach(() => vi.restoreAllMocks());

describe("the lesson editor's minutes", () => {
  it.each([
    ['', true],
    ['-3', false],
    ['12,5', false],
  ])('after a save refused on emptied minutes, typing %j leaves the mark: %s', async (typed, marked) => {
    const fetchPresence = vi.spyOn(SpecialistJournalService, 'fetchPresence').mockResolvedValue([]);
    renderJournalEditor(SpecialistJournalProgressScreenEditScreen, 'SpecialistJournalProgressScreenEdit');
    await waitFor(() => expect(fetchPresence).toHaveBeenCalled());
    // Lets the mocked presence answer settle. Until then the editor is loading and would ignore
    // the press on Done.
    await act(async () => undefined);
    const minutes = screen.getByTestId<HTMLInputElement>('ProgressEdit.Minutes');
    fireEvent.change(minutes, { target: { value: '' } });
    await act(async () => screen.getByTestId('ProgressEdit.Done').click());
    expect(screen.queryByTestId('FormWrapper.Message.minutes')).not.toBeNull();
    fireEvent.change(minutes, { target: { value: typed } });
    // The mark is read from the presence of its message element: '-3' and '12,5' must remove it,
    // and an empty text must keep it.
    expect(screen.queryByTestId('FormWrapper.Message.minutes') !== null).toBe(marked);
  });
});

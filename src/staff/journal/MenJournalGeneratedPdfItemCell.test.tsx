/*
 * Tests the rows of the journal lists as they are seen, tapped and read aloud. They cover the
 * fallback texts of a print without data, the accessible name of two kinds of row, and the chevron
 * that swallows its own taps. The rows are rendered on their own with plain props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { MenJournalGeneratedPdfItemCell } from '@/staff/journal/MenJournalGeneratedPdfItemCell';
import { MenJournalListCell } from '@/staff/journal/MenJournalListCell';
import { namesLeavingOutShownText } from '@testing/harness/spokenNames';

afterEach(() => vi.restoreAllMocks());

describe('the row of a generated print', () => {
  it('is 65 high, names a missing author and date by their literals, and says so when tapped without an action', () => {
    // Records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No props at all, so both fallback texts and the missing action are tried in one render.
    render(<MenJournalGeneratedPdfItemCell />);
    const row = screen.getByTestId('MenJournalGeneratedPdfItemCell');
    expect(screen.getByText('AUTHOR')).toBeTruthy();
    expect(screen.getByText('DATE STRING')).toBeTruthy();
    expect(getComputedStyle(row).height).toBe('65px');
    fireEvent.click(row);
    expect(warn).toHaveBeenCalledWith('MenJournalGeneratedPdfItemCell: onPress -  is not chained');
  });
});

describe('the rows of the journal lists', () => {
  // The texts in their order on screen; jsdom lays out no flex rows, so the name may lack the spaces between them.
  it.each([
    [
      'a print',
      <MenJournalGeneratedPdfItemCell key="print" author="Anna Nowak" date="1.09.2026" />,
      /^Anna Nowak\s*1\.09\.2026$/,
    ],
    [
      'an archived journal',
      <MenJournalListCell
        key="journal"
        title="Motylki"
        yearText="2026/2027"
        icon={{ type: 'group', index: 0 }}
        shouldShowIcon={false}
        isArchived
        onPress={() => {}}
      />,
      new RegExp(`^Motylki\\s*${I18nService.t('LABEL_ARCHIVED')}\\s*2026/2027$`),
    ],
  ])('%s is named by all it shows', (_case, row, name) => {
    // Two checks complete each other: the helper must report no shown text left out of a name, and
    // the row must be found as a button whose name has the texts in order, from start to end.
    const { container } = render(row);
    expect(namesLeavingOutShownText(container)).toEqual([]);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

// The chevron lies inside the tappable row, so its click could otherwise reach the row's handler.
describe('the chevron of a journal row', () => {
  it('ignores its own tap while the rest of the row opens', () => {
    const onPress = vi.fn();
    render(
      <MenJournalListCell title="Motylki" yearText="2026/2027" icon={{ type: 'group', index: 0 }} onPress={onPress} />,
    );
    fireEvent.click(screen.getByTestId('MenJournalListCell.Chevron'));
    expect(onPress).not.toHaveBeenCalled();
    // The same handler does fire from the title, which proves that the silence before came from
    // the chevron and not from a dead row.
    fireEvent.click(screen.getByText('Motylki'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenJournalGeneratedPdfItemCell } from '@/staff/journal/MenJournalGeneratedPdfItemCell';

afterEach(() => vi.restoreAllMocks());

describe('the row of a generated print', () => {
  it('is 65 high, names a missing author and date by their literals, and says so when tapped without an action', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MenJournalGeneratedPdfItemCell />);
    const row = screen.getByTestId('MenJournalGeneratedPdfItemCell');
    expect(screen.getByText('AUTHOR')).toBeTruthy();
    expect(screen.getByText('DATE STRING')).toBeTruthy();
    expect(getComputedStyle(row).height).toBe('65px');
    fireEvent.click(row);
    expect(warn).toHaveBeenCalledWith('MenJournalGeneratedPdfItemCell: onPress -  is not chained');
  });
});

/*
 * Renders the class trips screen with a stubbed API and chosen rights, then works it as a user
 * would: open a row's action sheet, choose an entry, answer the question about a series. The tests
 * look at what the screen offers and at which delete requests leave it. The sheet is read from the
 * document, the question from the system alert queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { systemAlertQueue } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalTripsScreen } from '@/staff/journal/events/MenJournalEventListScreens';

// The queue outlives a test, and a leftover question would be the first one the next test reads.
afterEach(() => systemAlertQueue.clear());

const trip = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Trip ${id}`,
  date: '2024-10-03',
  start: 480,
  end: 960,
  groups: [1],
  kids: [],
  men_journal: 'class_trip',
  ...fields,
});

async function open(listed: unknown[], granted: string[]) {
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockImplementation((key) => granted.includes(key));
  // Every list request gets the same rows, including a reload after a removal.
  const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(listed);
  const remove = vi.spyOn(API, 'deleteTimeTable').mockResolvedValue({});
  const props = {
    navigation: { navigate: vi.fn(), goBack: vi.fn() },
    route: { key: 'k', name: 'MenJournalTrips', params: { selectedGroupId: 1, selectedStartSchoolYear: 2024 } },
  } as unknown as ComponentProps<typeof MenJournalTripsScreen>;
  render(<MenJournalTripsScreen {...props} />);
  // An empty async `act` lets the stubbed answer arrive and render, so rows or placeholder are
  // there when `open` returns.
  await act(async () => undefined);
  return { fetch, remove };
}

const sheetEntries = () =>
  [...document.querySelectorAll('[data-testid^="action-sheet-option-"]')].map((node) => node.textContent);

describe('a journal event list', () => {
  it.each([
    [['journal.e_journal.trips'], 1],
    [[], 0],
  ])('with the rights %j offers an empty year %i add buttons', async (granted, buttons) => {
    await open([], granted);
    const placeholder = screen.getByTestId('MenJournalTrips.Placeholder');
    expect(placeholder.querySelectorAll('[role="button"]')).toHaveLength(buttons);
  });

  it('gives a reader without rights the rows and an action sheet with the cancel entry alone', async () => {
    await open([trip(1)], []);
    // The row turns minutes into hours: 480 to 960 reads 08:00 - 16:00.
    expect(screen.getByTestId('MenJournalTrips.Row.When').textContent).toContain('08:00 - 16:00');
    fireEvent.click(screen.getByTestId('MenJournalTrips.Row.More'));
    await act(async () => undefined);
    expect(sheetEntries()).toHaveLength(1);
  });

  // The columns after the name are the recurring flag, the answer to the question and the
  // `cascade` values expected in delete calls. A number is the index of the pressed button, where
  // 1 takes the whole series.
  it.each([
    ['a single trip goes at once', false, undefined, ['false']],
    ['a recurring one whose question is dismissed stays', true, 'dismiss', []],
    ['a recurring one goes with its series when asked', true, 1, ['true']],
  ])('on removal: %s', async (_case, recurring, answer, removed) => {
    const { remove } = await open([trip(4, { recurring })], ['journal.e_journal.trips']);
    fireEvent.click(screen.getByTestId('MenJournalTrips.Row.More'));
    await act(async () => undefined);
    const entries = [...document.querySelectorAll<HTMLElement>('[data-testid^="action-sheet-option-"]')];
    // With the write right granted, the entry at index 1 is the removal.
    await act(async () => fireEvent.click(entries[1]));
    // For a single trip the queue is empty and `question` is undefined, so the answer step must do
    // nothing.
    const [question] = systemAlertQueue.snapshot();
    expect(question !== undefined).toBe(recurring);
    await act(async () => {
      if (answer === 'dismiss') question.options.onDismiss?.();
      else if (typeof answer === 'number') question.buttons[answer].onPress?.();
    });
    // The second argument is the cascade flag; an empty list means that no delete was sent.
    expect(remove.mock.calls.map(([, cascade]) => String(cascade))).toEqual(removed);
  });
});

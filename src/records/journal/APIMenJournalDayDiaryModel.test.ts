/*
 * Pins how a diary day is read from plain JSON objects: which gaps make the whole day fail and
 * which only drop a single entry.
 */
import { describe, expect, it } from 'vitest';
import { APIMenJournalDayDiaryModel } from '@/records/journal/APIMenJournalDayDiaryModel';

const author = { id: 301, display: 'Anna' };

describe('a diary day as read', () => {
  it.each([
    ['no note', { day: '2024-10-01', entries: [] }, 'Missing values for keys ["notes"]'],
    ['no list of entries', { day: '2024-10-01', notes: '', entries: {} }, 'Missing values for keys ["entries"]'],
  ])('fails with %s', (_case, json, error) => {
    expect(APIMenJournalDayDiaryModel.initWithJSON(json).error).toBe(error);
  });

  it('leaves out entries without key or author and gives the others their defaults', () => {
    const day = APIMenJournalDayDiaryModel.initWithJSON({
      day: '2024-10-01',
      notes: '',
      entries: [{ author }, { uuid: 'b' }, { uuid: 'c', author }, { uuid: 'd', author, from: 0, to: 1440 }],
    }).model!;
    // Entry c sends no times and takes 480 and 960. Entry d must keep its 0, which a truthiness
    // check would replace by 480.
    expect(day.entries.map((e) => [e.uuid, e.from, e.to, e.custom_authors])).toEqual([
      ['c', 480, 960, []],
      ['d', 0, 1440, []],
    ]);
  });
});

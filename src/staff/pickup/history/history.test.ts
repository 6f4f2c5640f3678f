/*
 * Checks the pure parts of the history: the request parameters, the grouping by day, the list keys
 * and the texts of entries. No query or component is run; entries are built by a small helper and
 * passed straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  dayTitleOf,
  getHistoryParamsSchema,
  keyExtractor,
  selectHistoryOfChangesItems,
} from '@/staff/pickup/history/historyQueries';
import type { HistoryOfChange } from '@/staff/pickup/history/historyQueries';
import { historyEntryText, pickuperHistoryChanges } from '@/staff/pickup/history/pickuperHistory';

/**
 * Returns the key itself, so the expected texts contain translation keys and do not depend on any
 * language.
 */
const t = (key: string) => key;
const meta = { author: { id: 1, type: 'parent', display: 'Magdalena Nowak' }, role: 'parent' };
/**
 * `fields` is spread last and can therefore replace the default topic; the cast allows entries
 * without the person's other fields.
 */
const entry = (id: number, time: number, fields: Record<string, unknown> = {}) =>
  ({ id, time, topic: 'pickuper-modified', meta, ...fields }) as HistoryOfChange;
const DAY = 24 * 3600_000;
/**
 * Noon keeps the entries well away from midnight: a few seconds less is still the same day, and a
 * full `DAY` less falls on the day before even when the clocks change. Being yesterday, its title
 * carries no "today" prefix.
 */
const yesterdayNoon = new Date(Date.now() - DAY).setHours(12, 0, 0, 0);

describe('history parameters', () => {
  it.each([
    ['kid 5', { type: 'kid-pickuper' as const, kidId: 5 }, { kid: '5' }],
    ['staff without a kid', { type: 'kid-pickuper' as const, kidId: 0 }, {}],
  ])('for %s', (_case, params, kid) => {
    // Exact equality also proves an absence: for kidId 0 the result must have no `kid` parameter
    // at all.
    expect(getHistoryParamsSchema(params)).toEqual({
      last: 1000,
      topics: '(:pickuper-created,:pickuper-modified,:pickuper-removed)',
      ...kid,
    });
  });
});

describe('grouping by day', () => {
  it('puts a day that runs over two pages under one header, each page newest first', () => {
    const items = selectHistoryOfChangesItems({
      pages: [
        [entry(1, yesterdayNoon - 1000), entry(2, yesterdayNoon)],
        [entry(3, yesterdayNoon - 5000), entry(4, yesterdayNoon - DAY)],
      ],
      pageParams: [0, 1],
    });
    // Entry 2 precedes 1 because it is a second later, although the page lists it second. Entry 3
    // opens the second page but belongs to the same day, so it joins the first group without a new
    // header; only entry 4 starts one.
    expect(items.map((item) => (item.type === 'sectionHeader' ? item.title : item.id))).toEqual([
      dayTitleOf(yesterdayNoon),
      2,
      1,
      3,
      dayTitleOf(yesterdayNoon - DAY),
      4,
    ]);
  });

  it('keeps two changes of one second apart', () => {
    // Both entries share id 7 and the same time, so the topic alone has to make their keys differ.
    const items = selectHistoryOfChangesItems({
      pages: [[entry(7, yesterdayNoon), entry(7, yesterdayNoon, { topic: 'pickuper-created' })]],
      pageParams: [0],
    });
    // The day header is left out, since it would add a third key.
    const keys = items.filter((item) => item.type === 'historyOfChanges').map(keyExtractor);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('entry texts', () => {
  it('names the changed fields, their shown values, and skips empty ones', () => {
    const lines = pickuperHistoryChanges(
      {
        name: 'Ewa',
        phone: '+48 1',
        avatar: 'a.png',
        relation: '',
        address: { street: '', city: '' },
        identity_type: 'passport',
        uuid: 'x',
      },
      t,
    );
    // Empty strings give no line, neither for the relation nor inside the address, and `uuid`
    // gives none either. The picture is named by its label instead of its path, the phone line has
    // just its label, and the identity type is shown through its own key.
    expect(lines).toEqual([
      'LABEL_FIRSTNAME: Ewa',
      'LABEL_PHONE: ',
      'AVATAR: AVATAR',
      'PICKUPER_IDENTITY_TYPE: PICKUPER_IDENTITY_PASSPORT',
    ]);
  });

  it.each([
    [
      'a change of name and surname, shown in the first line and again as field lines',
      { name: 'Ewa', surname: 'Nowak' },
      'HISTORY_ENTRY_PICKUPER_MODIFIED: <b>Ewa Nowak</b>\nLABEL_FIRSTNAME: Ewa\nLABEL_LASTNAME: Nowak',
    ],
    [
      'a change of the phone alone, its name parts absent',
      { phone: '+48 2' },
      'HISTORY_ENTRY_PICKUPER_MODIFIED: <b> </b>\nLABEL_PHONE: ',
    ],
  ])('writes %s', (_case, fields, expected) => {
    // With both name parts absent, the bold part still holds the single space that joins them.
    expect(historyEntryText(entry(7, 0, fields), t)).toBe(expected);
  });

  it('shows a removal as one line with the name in bold, whatever it carries', () => {
    // The phone is there to show that a removal lists no field lines, unlike a modification.
    const removed = entry(7, 0, { topic: 'pickuper-removed', name: 'Tomasz', surname: 'Kowal', phone: '1' });
    expect(historyEntryText(removed, t)).toBe('HISTORY_ENTRY_PICKUPER_REMOVED: <b>Tomasz Kowal</b>');
  });
});

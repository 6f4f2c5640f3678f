/*
 * Pins down the pure rules behind the journal's entries: which fields must be filled, how a name
 * is written, how a photo is found, how parents are made unique and how a slot's time reads. Plain
 * objects and a small in-memory lookup take the place of the cache, so only the time texts depend
 * on another service.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import {
  avatarOf,
  CONSULTING_REQUIRED,
  frameTimeText,
  hasAll,
  nameOf,
  SOCIAL_HELP_REQUIRED,
  uniqueById,
} from '@/staff/journal/entries/entryRules';

const help = { kid_id: 101, kid_name: 'Zosia Nowak', date: '2024-10-02', reason: 'r', help_type: 'h' };

describe('the journal entry rules', () => {
  // Each required field adds two failing cases, missing and empty, so the five fields give ten;
  // the last two cases must pass. A field added to the required list is covered here only if
  // `help` gets a value for it.
  const cases: Array<[string, Record<string, unknown>, boolean]> = [
    ...SOCIAL_HELP_REQUIRED.flatMap((field): Array<[string, Record<string, unknown>, boolean]> => [
      [`without ${field}`, { ...help, [field]: undefined }, false],
      [`with an empty ${field}`, { ...help, [field]: '' }, false],
    ]),
    ['with blanks for a reason', { ...help, reason: '  ' }, true],
    ['without notes', help, true],
  ];
  it.each(cases)('takes a social help entry %s', (_, entry, complete) => {
    expect(hasAll(entry, SOCIAL_HELP_REQUIRED)).toBe(complete);
  });

  it('refuses a consultation without its parent', () => {
    // Only the parent's id and name fail here: the topic is a single blank, which counts as
    // filled, so supplying those two is enough for the second check to pass.
    const entry = { parent_id: null, parent_name: '', date: '2024-10-02', counsel_topic: ' ', counsel_type: 't' };
    expect(hasAll(entry, CONSULTING_REQUIRED)).toBe(false);
    expect(hasAll({ ...entry, parent_id: 201, parent_name: 'Magdalena Nowak' }, CONSULTING_REQUIRED)).toBe(true);
  });

  it('writes a picked name first name first', () => {
    expect(nameOf({ id: 1, name: 'Zosia', surname: 'Nowak' })).toBe('Zosia Nowak');
  });

  it("finds a row's photo by id, never by a namesake's name", () => {
    // The first two share a full name, so a search by name would return the first one's photo;
    // asking for id 2 must give the second's.
    const people = [
      { id: 1, name: 'Ola', surname: 'Nowak', avatar: 'other-family.png' },
      { id: 2, name: 'Ola', surname: 'Nowak', avatar: 'ours.png' },
      { id: 3, name: 'Jan', surname: 'Lis', avatar: '' },
    ];
    const find = (id: number) => people.find((p) => p.id === id);
    // Id 3 has an empty photo and id 9 matches nobody; null is turned away before `find` is
    // called. All three must come out as undefined, not as an empty text.
    expect([avatarOf(2, find), avatarOf(3, find), avatarOf(9, find), avatarOf(null, find)]).toEqual([
      'ours.png',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('offers a parent of two kids once', () => {
    const mum = { id: 201 };
    expect(uniqueById([mum, { id: 202 }, mum])).toEqual([mum, { id: 202 }]);
  });

  it.each([
    [{ from: 0, to: 1440 }, 'ALL_DAY'],
    [{ from: 480 }, ''],
    [{ from: 480, to: 960 }, '08:00 - 16:00'],
  ])('shows the frame slot %o as "%s"', (slot, text) => {
    // `ALL_DAY` is a marker in the table, swapped here for the translated text in lower case, so
    // the test does not depend on the language. The other rows compare as written: 480 / 60 is
    // 08:00 and 960 / 60 is 16:00.
    const expected = text === 'ALL_DAY' ? I18nService.t('LABEL_EVENT_ALL_DAY').toLowerCase() : text;
    expect(frameTimeText(slot)).toBe(expected);
  });
});

/*
 * Tests the pure helpers behind the summary and the catering order, with no rendering and no
 * server. A Map stands in for the kid cache, and a small lookup stands in for translations, so
 * each expected value follows from the input shown here.
 */
import { describe, expect, it } from 'vitest';
import {
  CateringSummary,
  groupsQuery,
  makeSmsContent,
  readQuantity,
  smsAddress,
  summarizeDay,
} from '@/care/perday/info/cateringSummary';
import type { APIKidModel } from '@/records/kids/APIKidModel';

const kid = (id: number) => ({ id, firstnameAndSurname: `Kid ${id}` }) as unknown as APIKidModel;
const cache = new Map([1, 2, 3].map((id) => [id, kid(id)]));

describe('the day summary', () => {
  it('counts cached kids only, while every present entry counts', () => {
    // Kid 99 is absent from the cache on purpose. The total is 3 present + 1 absent + 1 missing +
    // 1 empty = 6, not 7, while the present entries count even without an id.
    const summary = CateringSummary.parse({
      present: [{}, {}, {}],
      absent: [{ id: 1 }, { id: 99 }],
      missing: [{ id: 2 }],
      empty: [{ id: 3 }],
      meals: [{ id: 2, name: 'Obiad', quantity: 4, avatar: 2, kids: [] }],
    });
    const day = summarizeDay(summary, (id) => cache.get(Number(id)));
    expect([day.presenceNumber, day.plannedAbsenceNumber, day.unexpectedAbsenceNumber, day.emptyNumber]).toEqual([
      '3/6',
      '1/6',
      '1/6',
      '1/6',
    ]);
    expect(day.plannedAbsenceKids.map((k) => k.id)).toEqual([1]);
  });

  it('names the groups in parentheses', () => {
    expect(groupsQuery([12, 15])).toBe('(12,15)');
  });
});

describe('the text message', () => {
  // An unknown key comes back as itself, so a misspelt key would show up in the text.
  const t = (key: string) => ({ MEALS_FOR_DAY: 'Meals for', BEST_REGARDS: 'Best regards' })[key] ?? key;
  const text = makeSmsContent(
    [
      { id: 3, name: 'Zupa', quantity: 2 },
      { id: 1, name: 'Obiad & deser', quantity: 12 },
    ],
    '2026-03-02',
    'Przedszkole Słoneczko',
    t,
  );

  it('has seven lines, the meals in the order chosen', () => {
    // Meals are joined with a comma, a space and a line break, so each line but the last ends in
    // ", " and the last in a single space.
    expect(text.split('\n')).toEqual([
      'Meals for 2026-03-02 ',
      '',
      '2x Zupa, ',
      '12x Obiad & deser ',
      '',
      'Best regards,',
      'Przedszkole Słoneczko :)',
    ]);
  });

  it('goes into an sms address with no recipient, every reserved character encoded', () => {
    // The "&" in a meal name must become %26; left raw, it could end the body parameter early.
    // Line breaks become %0A.
    const address = smsAddress(text);
    expect(address.startsWith('sms:?body=Meals%20for%202026-03-02%20%0A%0A2x%20Zupa%2C%20%0A12x%20Obiad%20%26')).toBe(
      true,
    );
    expect(decodeURIComponent(address.slice('sms:?body='.length))).toBe(text);
  });
});

describe('typed quantities', () => {
  // An accepted result without a quantity means the field keeps its value, which is how "0"
  // differs from empty text. Five digits, a letter and a minus sign are refused outright.
  it.each([
    ['12', { accepted: true, quantity: 12 }],
    ['', { accepted: true, quantity: 0 }],
    ['  ', { accepted: true, quantity: 0 }],
    ['0', { accepted: true }],
    ['12345', { accepted: false }],
    ['1a', { accepted: false }],
    ['-3', { accepted: false }],
  ])('%j', (text, outcome) => {
    expect(readQuantity(text)).toEqual(outcome);
  });
});

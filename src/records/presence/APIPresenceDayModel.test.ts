/*
 * Checks which fields a server day must hold and which may be left out. Both tables start from one
 * complete day and spoil a single key, so a failure points at that key alone.
 */
import { describe, expect, it } from 'vitest';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

// A day as the server sends it, with nothing recorded but the arrival.
const SENT = {
  kid_display: 'Zosia Nowak',
  kid: 101,
  date: '2025-03-03',
  in: 480,
  out: null,
  drop_off: null,
  pick_up: null,
  no_meals: false,
  pickuper: null,
  in_temperature: null,
  is_active: true,
  daily_report: 'none',
  daily_report_comment: { body: '', attachment: '' },
  default_meals: true,
  absent: false,
  planned_absence: false,
  last_revision: 3,
  meals: [],
  notes: [],
  bottles: [],
  toilets: [],
  sleeps: [],
};

/**
 * Works on a copy, since the same base day serves every row. Deleting the key and setting it to
 * null are separate cases because the reader meets them as different input.
 */
const without = (key: string, as: 'missing' | 'null') => {
  const json: Record<string, unknown> = { ...SENT };
  if (as === 'missing') delete json[key];
  else json[key] = null;
  return json;
};

describe('reading a server day', () => {
  it.each(
    [
      'kid_display',
      'kid',
      'date',
      'no_meals',
      'is_active',
      'default_meals',
      'meals',
      'notes',
      'bottles',
      'toilets',
      'sleeps',
    ].flatMap((key) => [
      [key, 'missing' as const],
      [key, 'null' as const],
    ]),
  )('fails when %s is %s', (key, as) => {
    const result = APIPresenceDayModel.initWithJSON(without(key, as));
    expect(result.isSuccess).toBe(false);
    // The error has to name the spoiled key, which shows that the day failed for that reason and
    // not for another.
    expect(String(result.error)).toContain(key);
  });

  // The rows for pickuper and in_temperature expect no particular value, as the model gives these
  // two no default; the others must come out at the value listed.
  it.each([
    ['pickuper', {}],
    ['in_temperature', {}],
    ['in', { in: null }],
    ['out', { out: null }],
    ['last_revision', { last_revision: null }],
    ['pick_up', { pick_up: null }],
    ['drop_off', { drop_off: null }],
    ['daily_report', { daily_report: 'none' }],
    ['daily_report_comment', { daily_report_comment: { body: '', attachment: '' } }],
    ['absent', { absent: false }],
    ['planned_absence', { planned_absence: false }],
  ])('reads without %s, at its empty value', (key, expected) => {
    const result = APIPresenceDayModel.initWithJSON(without(key, 'missing'));
    expect(result.isSuccess).toBe(true);
    expect(result.model).toMatchObject({ kid: 101, ...expected });
  });
});

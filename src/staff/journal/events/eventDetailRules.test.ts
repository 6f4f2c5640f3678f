/*
 * Pins the pure rules behind the event form: the day a new event starts with, how the kid count is
 * read and shown, and which forms are refused. Nothing is rendered, and the current day is passed
 * in, so results do not depend on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  eventFormFault,
  initialEventDay,
  kidCountAfter,
  kidCountText,
  type EventDetailForm,
} from '@/staff/journal/events/eventDetailRules';

/**
 * Passes both checks, with 0 as a valid count; the cases below spoil it one aspect at a time.
 */
const FULL: EventDetailForm = {
  title: 'Zoo',
  description: 'Całą grupą',
  date: dayjs('2024-10-03'),
  start: 480,
  end: 960,
  numberOfKids: 0,
};

describe('an event detail form', () => {
  // School year 2024 runs from 2024-09-01 to 2025-08-31, both included. One day outside on either
  // side falls back to its first day.
  it.each([
    ['2024-09-01', '2024-09-01'],
    ['2025-08-31', '2025-08-31'],
    ['2024-08-31', '2024-09-01'],
    ['2025-09-01', '2024-09-01'],
  ])('on %s starts a new event of the year 2024 on %s', (today, expected) => {
    expect(initialEventDay(2024, dayjs(`${today}T15:30`)).format('YYYY-MM-DD')).toBe(expected);
  });

  // Only plain digits count: a point, sign, blank or comma keeps the current value, even when that
  // is null.
  it.each([
    ['', 7, 0],
    ['12', 7, 12],
    ['007', 7, 7],
    ['1.5', 7, 7],
    ['-3', 7, 7],
    [' 4', 7, 7],
    ['4,', null, null],
  ])('takes the kid count text %j over %j as %j', (text, current, expected) => {
    expect(kidCountAfter(text, current)).toBe(expected);
  });

  it.each([
    [0, ''],
    [null, ''],
    [15, '15'],
  ])('shows the kid count %j as %j', (count, text) => {
    // Zero shows as empty, so a cleared field, which counts as 0, does not fill itself with a
    // digit.
    expect(kidCountText(count)).toBe(text);
  });

  // Two blanks are refused as an event title but accepted for a trip, whose texts only must not be
  // empty.
  it.each([
    ['a complete trip with no kids', FULL, true, null],
    ['a trip without a kid count', { ...FULL, numberOfKids: null }, true, 'SOCIAL_HELP_ERROR'],
    ['an event without a kid count', { ...FULL, numberOfKids: undefined }, false, null],
    ['an empty description', { ...FULL, description: '' }, false, 'SOCIAL_HELP_ERROR'],
    ['an event titled with blanks', { ...FULL, title: '  ' }, false, 'SOCIAL_HELP_ERROR'],
    ['a trip titled with blanks', { ...FULL, title: '  ' }, true, null],
    ['a trip with an empty title', { ...FULL, title: '' }, true, 'SOCIAL_HELP_ERROR'],
    ['no day', { ...FULL, date: null }, false, 'SOCIAL_HELP_ERROR'],
    ['an end before the start', { ...FULL, start: 600, end: 540 }, false, null],
    ['an end at the start', { ...FULL, start: 600, end: 600 }, false, null],
  ])('refuses %s with %j', (_case, form, isTrip, fault) => {
    expect(eventFormFault(form, isTrip)).toBe(fault);
  });
});

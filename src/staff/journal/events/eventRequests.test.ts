/*
 * Checks the bodies that the trip, important event and parent meeting requests hand to the API,
 * and the line of text an event row shows. Creations go through `createTimeTable` and edits
 * through `updateTimeTable`; both are stubbed, so the test reads the body from the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import {
  MenJournalImportantEventsRequests,
  MenJournalParentMeetingsRequests,
  MenJournalTripsRequests,
  formatDateForEvent,
} from '@/staff/journal/events/eventRequests';

afterEach(() => vi.restoreAllMocks());

/**
 * Month 9 is October, since months count from 0. The late hour matters: west of Greenwich 23:30 is
 * already the next day in UTC, yet the body must say 2024-10-03.
 */
const BASE = { title: 'Zoo', description: 'Wycieczka', groups: [1], date: new Date(2024, 9, 3, 23, 30) };
const PEOPLE = [{ parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [2] }];
const TIMES = { start: 480, end: 900 };

describe('journal event bodies', () => {
  // The edits differ in what they leave out: a trip edit omits color, kids and men_journal, a
  // meeting edit omits kids and both times, and an event edit sends the same fields as a new
  // meeting except for the attendance.
  it.each([
    [
      'a new trip',
      () => MenJournalTripsRequests.createEvent({ ...BASE, ...TIMES, men_number_of_kids: 12 }),
      'post',
      ['color', 'date', 'description', 'end', 'groups', 'kids', 'men_journal', 'men_number_of_kids', 'start', 'title'],
    ],
    [
      'a trip edit',
      () => MenJournalTripsRequests.editEvent({ ...BASE, ...TIMES, men_number_of_kids: 12, id: 7 }),
      'patch',
      ['date', 'description', 'end', 'groups', 'men_number_of_kids', 'start', 'title'],
    ],
    [
      'an event edit',
      () => MenJournalImportantEventsRequests.editEvent({ ...BASE, ...TIMES, id: 7 }),
      'patch',
      ['color', 'date', 'description', 'end', 'groups', 'kids', 'men_journal', 'start', 'title'],
    ],
    [
      'a new meeting',
      () => MenJournalParentMeetingsRequests.createEvent({ ...BASE, presence_parent_meeting: PEOPLE }),
      'post',
      [
        'color',
        'date',
        'description',
        'end',
        'groups',
        'kids',
        'men_journal',
        'presence_parent_meeting',
        'start',
        'title',
      ],
    ],
    [
      'a meeting edit',
      () => MenJournalParentMeetingsRequests.editEvent({ ...BASE, presence_parent_meeting: PEOPLE, id: 7 }),
      'patch',
      ['color', 'date', 'description', 'groups', 'men_journal', 'presence_parent_meeting', 'title'],
    ],
  ] as const)('%s sends exactly its fields', async (_, write, method, fields) => {
    const post = vi.spyOn(API, 'createTimeTable').mockResolvedValue({});
    const patch = vi.spyOn(API, 'updateTimeTable').mockResolvedValue({});
    await write();
    // A creation takes the body as its first argument, an edit the id first and the body second.
    const [body] = method === 'post' ? post.mock.calls[0] : (patch.mock.calls[0].slice(1) as [object]);
    // Keys are compared, not values, so even a field set to undefined would fail. The expected
    // names must be listed alphabetically.
    expect(Object.keys(body).sort()).toEqual([...fields]);
    expect((body as { date: string }).date).toBe('2024-10-03');
    if (method === 'patch') expect(patch.mock.calls[0][0]).toBe(7);
    // The meeting is given no hours, so it spans the whole day, 0 to 1440 minutes.
    if (_ === 'a new meeting') expect(body).toMatchObject({ start: 0, end: 1440, men_journal: 'parent_meeting' });
  });

  it('refuses a form without a day and sends nothing', async () => {
    const post = vi.spyOn(API, 'createTimeTable').mockResolvedValue({});
    // A missing day has to surface as a rejected promise; an exception thrown at the call itself
    // would never reach `rejects`.
    await expect(MenJournalImportantEventsRequests.createEvent({ ...BASE, ...TIMES, date: null })).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('an event row', () => {
  // Only 0 to 1440 reads as all day; 60 to 1440 keeps its hours and ends at 24:00. A missing end
  // leaves nothing after the comma, a missing date nothing before it. The month is matched loosely
  // because its name depends on the language.
  it.each([
    [{ date: '2024-10-03', start: 480, end: 960 }, /^3 \S+ 2024, 08:00 - 16:00$/],
    [
      { date: '2024-10-03', start: 0, end: 1440 },
      new RegExp(`, ${I18nService.t('LABEL_EVENT_ALL_DAY').toLowerCase()}$`),
    ],
    [{ date: '2024-10-03', start: 600 }, /^3 \S+ 2024, $/],
    [{ start: 60, end: 1440 }, /^, 01:00 - 24:00$/],
  ])('%o reads %s', (event, text) => {
    expect(formatDateForEvent(event)).toMatch(text);
  });
});

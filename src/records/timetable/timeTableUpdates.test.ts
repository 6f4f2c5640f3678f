/*
 * Parses one sample meeting with the two schemas that shape a timetable change, and checks which
 * fields come out, which are filled in and which inputs are refused. The refused cases and the one
 * without a list are built from copies of the sample, so each departs from a valid meeting in a
 * single field.
 */
import { describe, expect, it } from 'vitest';
import { UpdateParentMeeting, UpdateTimeTableEntry } from '@/records/timetable/timeTableUpdates';

const meeting = {
  id: 7,
  type: 'event',
  recurring: false,
  title: 'Zebranie',
  date: '2026-03-02',
  start: 960,
  end: 1020,
  groups: [3],
  men_journal: 'parent_meeting',
  presence_parent_meeting: [{ parent_name: 'Ola', kid_ids: [101], parent_id: 12 }, { parent_surname: 'Nowak' }],
};

describe('the bodies of a timetable change', () => {
  it("keeps a parent meeting's parents present, with their defaults, and drops what no change carries", () => {
    // `toEqual` treats an undefined key like an absent one, so the second participant passes
    // without a `parent_id`.
    expect(UpdateParentMeeting.parse(meeting)).toEqual({
      title: 'Zebranie',
      color: undefined,
      description: '',
      groups: [3],
      kids: [],
      start: 960,
      end: 1020,
      date: '2026-03-02',
      all_day: false,
      billing: undefined,
      presence_list: [],
      price: undefined,
      men_journal: 'parent_meeting',
      revision: undefined,
      presence_parent_meeting: [
        { parent_name: 'Ola', parent_surname: '', kid_ids: [101], parent_id: 12 },
        { parent_name: '', parent_surname: 'Nowak', kid_ids: [] },
      ],
    });
    // The plain schema accepts `parent_meeting` too but strips the participants, so a meeting
    // parsed with it loses its list.
    expect(UpdateTimeTableEntry.parse(meeting)).not.toHaveProperty('presence_parent_meeting');
  });

  it.each([
    ['another kind of entry', { ...meeting, men_journal: 'lesson' }],
    ['an entry without its start', { ...meeting, start: undefined }],
    ['a participant list that is no list', { ...meeting, presence_parent_meeting: 'Ola' }],
  ])('refuses %s as a parent meeting change', (_case, entry) => {
    expect(UpdateParentMeeting.safeParse(entry).success).toBe(false);
  });

  it('reads a missing participant list as nobody present', () => {
    // The key is absent here, not null; `nullish` admits both.
    const { presence_parent_meeting: _none, ...withoutList } = meeting;
    expect(UpdateParentMeeting.parse(withoutList).presence_parent_meeting).toEqual([]);
  });
});

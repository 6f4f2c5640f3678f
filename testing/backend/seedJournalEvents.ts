/*
 * Builds a group's journal events as timetable entries, dated relative to the school year of a
 * given day. startYearOf turns that day into a year, and dayOfYear spreads numbered steps over the
 * months from September on. Trips and the single events share one set of default fields, which
 * each of them then extends. The result lists the trips first and is not sorted by date as a
 * whole.
 */
import type { SeedTimetableEntry } from './seedTimetable';
import { startYearOf } from './seedMenJournal';

type JournalEntry = SeedTimetableEntry & {
  men_number_of_kids?: number;
  presence_parent_meeting?: Array<{
    parent_name: string;
    parent_surname: string;
    kid_ids: number[];
    /**
     * Left out for a parent entered by hand, as in the second row of the meeting.
     */
    parent_id?: number;
  }>;
};

const TRIPS = [
  'Wycieczka do lasu',
  'Wizyta w bibliotece',
  'Spacer po parku',
  'Wycieczka do straży pożarnej',
  'Teatr lalek',
  'Wizyta w piekarni',
  'Muzeum zabawek',
  'Kulig',
  'Ogród botaniczny',
  'Wycieczka na farmę',
  'Planetarium',
  'Zoo',
];

/**
 * Biedronki's journal events of this school year: twelve class trips (more than one page), two important class
 * events and a parent meeting with a parent of the group and one entered by hand.
 */
export function createJournalEvents(today = new Date()): JournalEntry[] {
  const year = startYearOf(today);
  // Month 8 is September, and Date carries surplus days into later months: index 1 is September
  // 34, so October 4, and index 11 is reached in late June.
  const dayOfYear = (index: number) => {
    const date = new Date(year, 8, 8 + index * 26);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  // Without as const, type would widen to string and no longer fit the entry type.
  const base = {
    description: '',
    all_day: false,
    groups: [1],
    kids: [],
    presence_list: [],
    billing: 'none',
    price: 0,
    color: '#0092FF',
    type: 'event' as const,
  };
  // Ids run from 7600 to 7611, below the 7620 where the single events start. The kid count cycles
  // from 14 to 18, so the sixth trip has 14 again.
  const trips = TRIPS.map((title, i) => ({
    ...base,
    id: 7600 + i,
    title,
    description: 'Wyjście całą grupą.',
    date: dayOfYear(i),
    start: 540,
    end: 720,
    men_journal: 'class_trip',
    men_number_of_kids: 14 + (i % 5),
  }));
  // The single events reuse steps 1, 4 and 0, so each shares its date with a trip.
  return [
    ...trips,
    {
      ...base,
      id: 7620,
      title: 'Pasowanie na przedszkolaka',
      description: 'Uroczystość z udziałem rodziców.',
      date: dayOfYear(1),
      start: 600,
      end: 690,
      men_journal: 'important_class_event',
    },
    {
      ...base,
      id: 7621,
      title: 'Jasełka',
      description: 'Przedstawienie dla rodziców.',
      date: dayOfYear(4),
      start: 0,
      end: 1440,
      men_journal: 'important_class_event',
    },
    {
      ...base,
      id: 7630,
      title: 'Zebranie organizacyjne',
      description: 'Plan roku i wybór trójki klasowej.',
      date: dayOfYear(0),
      start: 0,
      end: 1440,
      men_journal: 'parent_meeting',
      presence_parent_meeting: [
        { parent_name: 'Magdalena', parent_surname: 'Nowak', kid_ids: [101], parent_id: 201 },
        { parent_name: 'Tomasz', parent_surname: 'Wiśniewski', kid_ids: [102] },
      ],
    },
  ];
}

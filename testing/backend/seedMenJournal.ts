// The demo school's educational journals: both groups' journals of this school year, last year's archived
// ones, the textbook catalogue with its topic templates, and four weeks of Biedronki's class diary.

export interface SeedPerson {
  id: number;
  display: string;
}

export interface SeedJournal {
  group: { id: number; name: string };
  /**
   * The calendar year in which the school year starts, as startYearOf gives it: 2025 covers
   * September 2025 to August 2026.
   */
  year: number;
  archived: boolean;
  /**
   * Every cover has a textbook, though it may be empty text, as the extra journals show; the other
   * cover fields are free-form.
   */
  cover: Record<string, unknown> & { textbook: string };
}

export interface SeedDiaryEntry {
  uuid: string;
  author: SeedPerson;
  topic: string;
  notes: string;
  textbook: string;
  textbook_category: string;
  textbook_curricullum: string[];
  custom_authors: SeedPerson[];
  attachments: string[];
  /**
   * Minutes from midnight: 480 is 8:00 and 600 is 10:00, while 0 to 1440 spans the whole day.
   */
  from: number;
  to: number;
}

export interface SeedDiaryDay {
  day: string;
  notes: string;
  entries: SeedDiaryEntry[];
}

export interface SeedTemplate {
  textbook: string;
  category: string;
  topic: string;
  note: string;
  curricullum: string[];
}

export interface MenJournalSeed {
  journals: SeedJournal[];
  textbooks: Array<{ textbook: string; display: string }>;
  /** Keyed by id, as the server sends them. */
  templates: Record<string, SeedTemplate>;
  /** Keyed by "group/year/day". */
  diary: Map<string, SeedDiaryDay>;
}

export const DEMO_TEXTBOOK = 'kolorowe-przedszkole';
/**
 * The same id and name are written out again as the teacher on Biedronki's cover in demoCover, so
 * change both together.
 */
const ANNA = { id: 301, display: 'Anna Zawadzka' };
const CELINA = { id: 303, display: 'Celina Ostrowska' };

/**
 * The year is the school year's start, not the year within the day: 15 January 2026 in group 1 is
 * kept under "1/2025/2026-01-15".
 */
export const diaryKey = (groupId: number, year: number, day: string) => `${groupId}/${year}/${day}`;

/** The start year of the school year that holds the date. */
export const startYearOf = (date: Date) => (date.getMonth() >= 8 ? date.getFullYear() : date.getFullYear() - 1);

/**
 * Reads the local date parts, because toISOString would convert to UTC and turn local midnight
 * into the previous day in zones ahead of UTC.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Order matters: demoDiary draws on the first three and labels them all with DEMO_TEXTBOOK, so a
 * template of another textbook must stay behind them. Position also sets the ids, t101 to t104.
 */
const TEMPLATES: SeedTemplate[] = [
  {
    textbook: DEMO_TEXTBOOK,
    category: 'Jesień w parku',
    topic: 'Kolorowe liście',
    note: 'Zbieramy liście i nazywamy ich kolory.',
    curricullum: ['1.5', '4.3'],
  },
  {
    textbook: DEMO_TEXTBOOK,
    category: 'Jesień w parku',
    topic: 'Jeż szuka domu',
    note: 'Słuchamy opowiadania i rozmawiamy o zwierzętach przed zimą.',
    curricullum: ['2.1', '4.18'],
  },
  {
    textbook: DEMO_TEXTBOOK,
    category: 'Moja rodzina',
    topic: 'Mama, tata i ja',
    note: 'Rysujemy portret rodziny.',
    curricullum: ['3.1', '4.8'],
  },
  {
    textbook: 'olek-i-ada',
    category: 'Zima',
    topic: 'Bałwanek',
    note: 'Lepimy bałwanka z waty.',
    curricullum: ['1.7'],
  },
];

/** The diary of the 28 days up to `now`: every working day has a class; a few days show the other forms. */
function demoDiary(now: Date, daysOff: ReadonlySet<string>): Map<string, SeedDiaryDay> {
  const diary = new Map<string, SeedDiaryDay>();
  const year = startYearOf(now);
  // Counts down to today, so the map's insertion order runs from the oldest day to the newest.
  for (let back = 27; back >= 0; back--) {
    // Date rolls a zero or negative day back into the previous month: 3 March less 5 gives day -2,
    // which is 26 February in a common year. Calendar arithmetic also keeps clock changes from
    // skipping or repeating a day.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const day = dayText(date);
    // Days before 1 September belong to the previous school year, so early in the year the diary
    // is shorter than four weeks: on 10 September it reaches back nine days at most.
    if (startYearOf(date) !== year) continue;
    // The demo school works on the day it runs, a weekend's too. A day off keeps its class: the day screen
    // hides it behind the day-off placeholder.
    const weekend = back !== 0 && (date.getDay() === 0 || date.getDay() === 6);
    // The set matters for weekends alone, since a weekday gets its class whether or not it is
    // listed. Its days must be written as dayText writes them, or the lookup misses.
    if (weekend && !daysOff.has(day)) continue;
    const template = TEMPLATES[back % 3];
    const entries: SeedDiaryEntry[] = [
      {
        uuid: `demo-${day}-1`,
        author: ANNA,
        topic: template.topic,
        notes: template.note,
        textbook: DEMO_TEXTBOOK,
        textbook_category: template.category,
        textbook_curricullum: template.curricullum,
        custom_authors: [ANNA],
        attachments: [],
        from: 480,
        to: 600,
      },
    ];
    // Matches 3, 10, 17 and 24 days back, which all fall on one weekday. If `now` is a Wednesday
    // they are Sundays, so this class appears only on those listed as days off.
    if (back % 7 === 3) {
      entries.push({
        uuid: `demo-${day}-2`,
        author: CELINA,
        topic: 'Rytmika',
        notes: 'Zabawy przy muzyce prowadzone przez panią Celinę.',
        textbook: '',
        textbook_category: '',
        textbook_curricullum: ['1.3'],
        custom_authors: [],
        attachments: [],
        from: 660,
        to: 720,
      });
    }
    // The remainder differs from the one above, so a day never holds more than two entries. This
    // one overlaps the morning class.
    if (back % 7 === 5) {
      entries.push({
        uuid: `demo-${day}-3`,
        author: ANNA,
        topic: 'Dzień sportu',
        notes: 'Cały dzień zabaw ruchowych w ogrodzie.',
        textbook: '',
        textbook_category: '',
        textbook_curricullum: [],
        custom_authors: [ANNA],
        attachments: [],
        from: 0,
        to: 1440,
      });
    }
    // The 1 is Biedronki's id in createMenJournalSeed; the key must match that journal's group and
    // year for the diary to belong to it.
    diary.set(diaryKey(1, year, day), { day, notes: back % 5 === 0 ? 'Wszystkie dzieci obecne.' : '', entries });
  }
  return diary;
}

/** This year's covers: Biedronki's filled in, Motylki's with the textbook alone. */
function demoCover(groupId: number): SeedJournal['cover'] {
  if (groupId !== 1) return { textbook: DEMO_TEXTBOOK };
  return {
    textbook: DEMO_TEXTBOOK,
    school_name: 'Przedszkole Słoneczko',
    school_address: 'ul. Kwiatowa 5',
    school_region: 'mazowieckie',
    school_county: 'warszawski',
    school_country: 'Polska',
    school_city: 'Warszawa',
    director: 'Maria Zielińska',
    teachers: [{ id: 301, display: 'Anna Zawadzka' }],
  };
}

/** `extraJournals` more active journals of this year, for a list longer than one page. */
export function createMenJournalSeed(daysOff: readonly string[], extraJournals = 0, now = new Date()): MenJournalSeed {
  // Both this and demoDiary work from the same `now`, so the active journals and the diary keys
  // agree on the year.
  const year = startYearOf(now);
  const groups = [
    { id: 1, name: 'Biedronki' },
    { id: 2, name: 'Motylki' },
  ];
  // Active journals come first, then archived, then extras, four plus `extraJournals` in all.
  // Extra ids start at 1001, clear of the real groups, and the padded numbers keep names in order
  // up to 99.
  const journals: SeedJournal[] = [
    ...groups.map((group) => ({ group, year, archived: false, cover: demoCover(group.id) })),
    ...groups.map((group) => ({ group, year: year - 1, archived: true, cover: { textbook: 'olek-i-ada' } })),
    ...Array.from({ length: extraJournals }, (_, index) => ({
      group: { id: 1001 + index, name: `Grupa ${String(index + 1).padStart(2, '0')}` },
      year,
      archived: false,
      cover: { textbook: '' },
    })),
  ];
  return {
    journals,
    textbooks: [
      { textbook: DEMO_TEXTBOOK, display: 'Kolorowe przedszkole' },
      { textbook: 'olek-i-ada', display: 'Olek i Ada' },
    ],
    templates: Object.fromEntries(TEMPLATES.map((template, index) => [`t${101 + index}`, template])),
    diary: demoDiary(now, new Set(daysOff)),
  };
}

type PartRow = Record<string, unknown>;
interface NamedRecord {
  id: number;
  name: string;
  surname: string;
}

/**
 * demoJournalParts makes one social help row per reason, so this list's length decides how many
 * rows there are.
 */
const REASONS = [
  'Trudności w adaptacji',
  'Wada wymowy',
  'Nieśmiałość w grupie',
  'Trudności z koncentracją',
  'Napady złości',
  'Opóźniony rozwój mowy',
  'Trudności grafomotoryczne',
  'Lęk przed rozstaniem',
  'Zaburzenia integracji sensorycznej',
  'Trudności w relacjach z rówieśnikami',
  'Wysokie uzdolnienia plastyczne',
];
const HELP_TYPES = ['Zajęcia logopedyczne', 'Zajęcia korekcyjno-kompensacyjne', 'Porady dla rodziców'];

/**
 * Biedronki's social help (11 entries, one more than a page), consultations with the demo parent (whose two kids
 * sit in different groups) and a frame day plan with an all-day slot, keyed by "part/group/year".
 */
export function demoJournalParts(
  kids: readonly (NamedRecord & { group?: number | null })[],
  parents: readonly (NamedRecord & { kids: number[] })[],
  now = new Date(),
): Record<string, PartRow[]> {
  const year = startYearOf(now);
  // At least one kid must be in group 1: with none, the remainder below is NaN, the lookup gives
  // undefined and reading its id throws.
  const group = kids.filter((kid) => kid.group === 1);
  // Cycles through September to December while the day grows by two: index 3 gives 12-08, index 4
  // gives 09-10, index 10 gives 11-22. Rows are therefore not in date order, and an index above 14
  // would pass day 31.
  const day = (index: number) =>
    `${year}-${String(9 + (index % 4)).padStart(2, '0')}-${String(2 + index * 2).padStart(2, '0')}`;
  const socialHelp = REASONS.map((reason, index) => {
    const kid = group[index % group.length];
    return {
      uuid: `demo-social-help-${index + 1}`,
      kid_id: kid.id,
      kid_name: `${kid.name} ${kid.surname}`,
      date: day(index),
      reason,
      help_type: HELP_TYPES[index % HELP_TYPES.length],
      notes: index % 2 === 0 ? 'Postępy omówione z rodzicami.' : '',
    };
  });
  // Without a parent of several kids the first one serves; with no parents at all the
  // consultations are an empty list, still stored under their key.
  const parent = parents.find((p) => p.kids.length > 1) ?? parents[0];
  const consultations = parent
    ? [
        { topic: 'Adaptacja w grupie', type: 'Rozmowa o pierwszych tygodniach w przedszkolu.' },
        { topic: 'Rozwój mowy', type: 'Omówienie zaleceń logopedy.' },
      ].map((entry, index) => ({
        uuid: `demo-consulting-${index + 1}`,
        parent_id: parent.id,
        parent_name: `${parent.name} ${parent.surname}`,
        date: day(index + 3),
        counsel_topic: entry.topic,
        counsel_type: entry.type,
      }))
    : [];
  // The first three slots meet end to end from 6:30 to 11:00, and the all-day one overlaps them.
  const framePlan = [
    { uuid: 'demo-frame-1', title: 'Schodzenie się dzieci, zabawy dowolne', from: 390, to: 510 },
    { uuid: 'demo-frame-2', title: 'Śniadanie', from: 510, to: 540 },
    { uuid: 'demo-frame-3', title: 'Zajęcia dydaktyczne', from: 540, to: 660 },
    { uuid: 'demo-frame-4', title: 'Dzień otwarty', from: 0, to: 1440 },
  ];
  // Three weeks from the second Monday of September, each with classes on Monday and Wednesday.
  const firstMonday = new Date(year, 8, 1);
  // Stops within six steps, so the first Monday is the 1st to the 7th and the third week starts by
  // 28 September. In 2026 it is the 7th, giving weeks from the 14th, 21st and 28th, the last
  // ending on 2 October.
  while (firstMonday.getDay() !== 1) firstMonday.setDate(firstMonday.getDate() + 1);
  const weeks = [1, 2, 3].map((n) => {
    const from = new Date(firstMonday.getFullYear(), 8, firstMonday.getDate() + 7 * n);
    const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 4);
    // Spread last into each activity's days, so it must not name Monday or Wednesday, or it would
    // overwrite their hours with null.
    const none = { tuesday: null, thursday: null, friday: null, saturday: null };
    return {
      uuid: `demo-week-${n}`,
      from: dayText(from),
      to: dayText(to),
      activities: [
        { activity: 'Zajęcia plastyczne', days: { monday: { from: 540, to: 600 }, wednesday: null, ...none } },
        { activity: 'Rytmika', days: { monday: null, wednesday: { from: 600, to: 630 }, ...none } },
      ],
    };
  });
  return {
    [`weekly_activities_plan/1/${year}`]: weeks,
    [`social_help/1/${year}`]: socialHelp,
    [`parent_consulting/1/${year}`]: consultations,
    [`frame_day_plan/1/${year}`]: framePlan,
  };
}

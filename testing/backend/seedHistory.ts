/** One entry of the school's activity log as the back end keeps it. */
export interface SeedHistoryEntry {
  id: number;
  /** When it happened, in ms. */
  time: number;
  topic: string;
  meta: { author: { id: number; display: string }; role: 'teacher' | 'school' | 'parent' | 'support' };
  /** The id of the record it is about, matched by `only`. */
  only?: number | string;
  /** The topic's own fields, sent at the top of the entry. */
  fields: Record<string, unknown>;
}

type Author = SeedHistoryEntry['meta'];
const TEACHER: Author = { author: { id: 301, display: 'Anna Zawadzka' }, role: 'teacher' };
const SCHOOL: Author = { author: { id: 1, display: 'Przedszkole Tęczowa Łąka' }, role: 'school' };
const SUPPORT: Author = { author: { id: 900, display: 'Zespół wsparcia' }, role: 'support' };
// A display name with markup of its own: the log shows it as typed.
const MARKED: Author = { author: { id: 302, display: 'Ewa <b>Kowal</b>' }, role: 'teacher' };

export const DEMO_HISTORY_POST_ID = 5000;
export const DEMO_HISTORY_SIZE = 1000;

type Made = [topic: string, author: Author, fields: Record<string, unknown>, only?: number | string];

/** The newest entries, in order: the activity menu shows the first three. */
const NEWEST: Made[] = [
  ['news-modified', TEACHER, { display: 'Wycieczka do zoo 1' }, DEMO_HISTORY_POST_ID],
  ['kid-modified', SCHOOL, { kid_display: 'Zosia Nowak', name: 'Zosia', pesel: '21210101239' }, 101],
  ['gallery-added', MARKED, { display: '<i>x</i> Jesienne liście' }, 1],
  ['news-added', TEACHER, { display: 'Wycieczka do zoo 1' }, DEMO_HISTORY_POST_ID],
  [
    'merged/bill-added',
    SCHOOL,
    {
      bills: [
        { kid_display: 'Zosia Nowak', title: 'Czesne grudzień' },
        { kid_display: 'Kuba Wójcik', title: 'Czesne grudzień' },
        { kid_display: 'Ola Woźniak', title: '', display: 'Wyżywienie grudzień' },
      ],
    },
  ],
  [
    'school-modified',
    SUPPORT,
    { config: { open_time: 420, close_time: 1050, planning_absence_days: 1 }, features: { chat: true, unknown: 1 } },
  ],
  ['school.file-added', SCHOOL, { name: 'Regulamin.pdf' }],
  ['school.directory-added', SCHOOL, { name: '' }],
  ['news-modified', TEACHER, { display: 'Wycieczka do zoo 1' }, DEMO_HISTORY_POST_ID],
  [
    'bill-modified',
    SCHOOL,
    { kid_display: 'Zosia Nowak', title: 'Czesne listopad', payments: [{ name: 'Przelew', amount: 12345 }] },
    101,
  ],
  ['day-modified', TEACHER, { kid_display: 'Zosia Nowak', in: 450, out: 960, notes: [] }, 101],
  ['employee-day-changed', SCHOOL, { display: 'Anna Zawadzka', planned_in: 420, planned_out: 900 }, 301],
];

/** The rest of the month: one of these, turn by turn, with the fields its family reads. */
const MIXED: Array<(n: number) => Made> = [
  (n) => ['teacher-modified', SCHOOL, { display: `Nauczyciel ${n}` }, 301],
  (n) => ['kid-added', SCHOOL, { kid_display: `Dziecko ${n}`, name: `Dziecko ${n}` }, 100 + (n % 20)],
  (n) => ['group-removed', SCHOOL, { display: `Grupa ${n}` }],
  (n) => ['parent-added', SCHOOL, { display: `Rodzic ${n}` }],
  (n) => ['gallery-moved-to-trash', TEACHER, { title: `Album ${n}` }, n],
  (n) => ['event-modified', SCHOOL, { title: `Wydarzenie ${n}`, date: '2026-12-06' }],
  (n) => ['task-added', SCHOOL, { title: `Zadanie ${n}` }],
  (n) => ['menu-modified', SCHOOL, { display: `Jadłospis ${n}` }],
  (n) => ['contract-cancelled', SCHOOL, { display: `Dziecko ${n}` }],
  () => [
    'employee-absence-proposed',
    TEACHER,
    { display: 'Anna Zawadzka', absence: 'vacation', from: '2026-12-20', to: '2026-12-31' },
    301,
  ],
  (n) => ['kid-archived', SCHOOL, { kid_display: `Dziecko ${n}`, archived: true }, 100 + (n % 20)],
  (n) => ['school.file-removed', SCHOOL, { name: `Plik ${n}.pdf` }],
  (n) => [
    'menjournal-parent-consulting-entry',
    TEACHER,
    { counsel_topic: `Rozmowa ${n}`, men_journal: 'parent_meeting', date: '2026-11-20' },
  ],
  (n) => ['transaction-done', SCHOOL, { title: `Wpłata ${n}` }],
  (n) => ['message-template-removed', SCHOOL, { display: `Szablon ${n}` }],
  () => [
    'employee-day-changes-accepted',
    SCHOOL,
    { display: 'Beata Sikora', fields: ['pending_clock_in', 'pending_clock_out'] },
    302,
  ],
  (n) => ['kid-unarchived', SCHOOL, { kid_display: `Dziecko ${n}`, archived: false }, 100 + (n % 20)],
  () => [
    'pq.service-api.usecases.specialist-journal.actions/note-added',
    TEACHER,
    { date: '2026-12-01', journal_id: 7 },
  ],
];

const DAY = 24 * 60 * 60 * 1000;

/** A thousand entries over the month before now, newest first. */
export function createHistorySeed(now = Date.now()): SeedHistoryEntry[] {
  const made: Made[] = [...NEWEST];
  for (let n = made.length; n < DEMO_HISTORY_SIZE; n++) made.push(MIXED[n % MIXED.length](n));
  // The newest lie within the last hours of today (or since midnight), the rest spread evenly over 30 days.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const todaySpan = Math.max(NEWEST.length * 60_000, now - midnight.getTime() - 60_000);
  const todayStep = Math.floor(todaySpan / (NEWEST.length + 1));
  const restStep = Math.floor((30 * DAY) / (DEMO_HISTORY_SIZE - NEWEST.length));
  return made.map(([topic, meta, fields, only], index) => ({
    id: DEMO_HISTORY_SIZE - index,
    time:
      index < NEWEST.length
        ? now - 60_000 - index * todayStep
        : now - NEWEST.length * todayStep - (index - NEWEST.length + 1) * restStep,
    topic,
    meta,
    only,
    fields,
  }));
}

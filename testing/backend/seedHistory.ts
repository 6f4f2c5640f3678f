/** One entry of the school's activity log, as the server keeps and sends it. */
export interface SeedHistoryEntry {
  id: number;
  /** When it happened, in ms. */
  time: number;
  topic: string;
  author: { id: number; display: string; type: 'teacher' | 'school' | 'parent' | 'support' };
  /** What it is about: the record's id (matched by `only`) and name, and fields the filters read. */
  data: { id?: number; name?: string; [field: string]: unknown };
}

const TEACHER = { id: 301, display: 'Anna Zawadzka', type: 'teacher' } as const;
const SCHOOL = { id: 1, display: 'Przedszkole Słoneczko', type: 'school' } as const;
const SUPPORT = { id: 900, display: 'Zespół wsparcia', type: 'support' } as const;

/** The entries of a day: topic, author and what they are about. */
const DAYS: Array<Array<[string, SeedHistoryEntry['author'], SeedHistoryEntry['data']]>> = [
  [
    ['news-modified', TEACHER, { id: 5000, name: 'Wycieczka do zoo 1' }],
    ['kid-modified', SCHOOL, { id: 101, name: 'Zosia Nowak' }],
    ['gallery-added', TEACHER, { id: 1, name: 'Jesienne liście' }],
    ['news-added', TEACHER, { id: 5000, name: 'Wycieczka do zoo 1' }],
    ['menu-modified', SCHOOL, { name: 'Jadłospis na grudzień' }],
    ['event-added', SCHOOL, { name: 'Jasełka' }],
    ['group-modified', SCHOOL, { id: 1, name: 'Motylki' }],
    ['bill-added', SCHOOL, { name: 'Rachunek za listopad' }],
    ['employee-absence-proposed', TEACHER, { name: 'Anna Zawadzka' }],
    ['gallery-modified', TEACHER, { id: 1, name: 'Jesienne liście' }],
    ['kid-added-to-group', SCHOOL, { name: 'Kuba Wiśniewski' }],
    ['teacher-modified', SCHOOL, { id: 301, name: 'Anna Zawadzka' }],
    ['school-modified', SUPPORT, { name: 'Przedszkole Słoneczko' }],
  ],
  [
    ['news-added', SCHOOL, { id: 5001, name: 'Dzień Mamy i Taty 1' }],
    ['kid-added', SCHOOL, { id: 110, name: 'Ola Lewandowska' }],
    ['parent-added', SCHOOL, { name: 'Marek Lewandowski' }],
    ['bill-removed', SCHOOL, { name: 'Rachunek próbny' }],
    ['gallery-moved-to-trash', TEACHER, { name: 'Stare zdjęcia' }],
    ['event-modified', SCHOOL, { name: 'Jasełka' }],
    ['task-added', SCHOOL, { name: 'Dekoracje świąteczne' }],
    ['menjournal-diary-entry', TEACHER, { name: 'Dziennik zajęć', men_journal: 'diary', date: '2026-10-05' }],
    ['kid-archived', SCHOOL, { name: 'Tomek Zieliński' }],
    ['contract-signed', SCHOOL, { name: 'Umowa 2026/27' }],
    ['employee-day-changes-accepted', SCHOOL, { name: 'Beata Sikora' }],
  ],
  [
    ['news-removed', SCHOOL, { id: 4999, name: 'Stara wiadomość' }],
    ['kid-unarchived', SCHOOL, { name: 'Tomek Zieliński' }],
    ['meal-time-added', SCHOOL, { name: 'Podwieczorek' }],
    ['message-template-added', SCHOOL, { name: 'Przypomnienie o opłacie' }],
    [
      'menjournal-parent-consulting-entry',
      TEACHER,
      { name: 'Konsultacje', men_journal: 'parent_meeting', date: '2026-11-20' },
    ],
    ['invoice-added', SCHOOL, { name: 'Faktura 11/2026' }],
    ['employee-absence-removal-declined', SCHOOL, { name: 'Beata Sikora' }],
    ['group-added', SCHOOL, { id: 3, name: 'Żabki' }],
    ['day-modified', TEACHER, { name: 'Obecności grupy Motylki' }],
    ['transaction-done', SCHOOL, { name: 'Wpłata 120 zł' }],
    ['news-modified', TEACHER, { id: 5000, name: 'Wycieczka do zoo 1' }],
  ],
];

/** Thirty-five entries over today and the two days before, newest first. */
export function createHistorySeed(now = Date.now()): SeedHistoryEntry[] {
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  const entries: SeedHistoryEntry[] = [];
  DAYS.forEach((day, back) => {
    const dayStart = startOfToday.getTime() - back * 24 * 60 * 60 * 1000;
    // Today's entries lie between midnight and now, the other days' between 7:00 and 18:00.
    const from = back === 0 ? dayStart : dayStart + 7 * 3_600_000;
    const to = back === 0 ? now - 60_000 : dayStart + 18 * 3_600_000;
    const step = Math.max(1, Math.floor((to - from) / (day.length + 1)));
    day.forEach(([topic, author, data], index) => {
      entries.push({ id: 0, time: to - step * index, topic, author, data });
    });
  });
  return entries.map((entry, index) => ({ ...entry, id: entries.length - index }));
}

/** The demo parent's news feed, adverts, polls and timetable events. Plain data; "{assets}" stands for the asset store. */
import { createJournalEvents } from './seedJournalEvents';
import { createSchoolTimetable, createTimetableWeek, type SeedTimetableEntry } from './seedTimetable';

export interface SeedFeedItem {
  type: 'bill' | 'memo' | 'news' | 'gallery' | 'elearning' | 'poll';
  id?: number;
  /**
   * Milliseconds since the epoch, the key by which the first kid's items are sorted.
   */
  date: number;
  seen: boolean;
  archival?: boolean;
  /**
   * Its shape depends on the item's type; it repeats the item's id, and a poll's holds just the id
   * and title, with the questions kept in the seed's polls.
   */
  data: Record<string, unknown>;
}

interface SeedPoll {
  id: number;
  title: string;
  questions: Array<{
    id: number;
    body: string;
    type: string;
    multiple_choice: boolean;
    options: Array<{ id: number; body: string; type: 'closed' | 'open' }>;
  }>;
}

export interface FeedSeed {
  /**
   * What the school posted per kid id, newest first. A day's memos are no part of it: the feed tells a day by the
   * memos made from that day's record (domain/feed.ts), as it does for the records written later.
   */
  items: Map<number, SeedFeedItem[]>;
  /** The calendar days ("YYYY-MM-DD") the feed covers, today first. */
  days: string[];
  polls: SeedPoll[];
  adverts: Array<Record<string, unknown>>;
  timetable: SeedTimetableEntry[];
  /** What the app asked, for tests: each feed page's paging and each seen mark's ids. */
  log: { pages: Array<{ offset: number; limit: number; query?: string }>; marks: number[][] };
}

/** The demo kid's newest bill (seedBills.ts), which the feed's bill card opens. */
const DEMO_FEED_BILL_ID = 101;

/**
 * Posts and albums take slices of this list, so its length and order decide their photo counts and
 * covers.
 */
const PHOTOS = ['{assets}/demo/photo-1.jpeg', '{assets}/demo/photo-2.jpeg', '{assets}/demo/photo-3.jpeg'];
const author = { id: 301, mail: 'nauczyciel@pebblio.test', type: 'teacher', display: 'Anna Zawadzka', avatar: '' };
const school = { mail: 'kontakt@teczowa-laka.test', type: 'school', display: 'Przedszkole Tęczowa Łąka', avatar: '' };
/** How many days, today among them, the seeded feed covers. */
const FEED_DAYS = 10;

/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one near midnight.
 */
const calendarDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Ten days of posts for the demo parent's first kid, a few for the second; ids come from one sequence. */
export function createFeedSeed(now = Date.now()): FeedSeed {
  // The order of the id() calls fixes the ids: polls get 1 and 2, the first kid's news 3 to 14,
  // the bill's skipped place is 15, albums get 16 to 20, lessons 21 to 24 and the second kid's
  // news 25 to 27. A call added in between shifts all later ids, and with them the fields that
  // news derives from its id.
  let next = 1;
  const id = () => next++;
  const HOUR = 60 * 60 * 1000;
  // Local midnight of the day of now, minus whole days, plus the hour: at(1, 9) is 9:00 yesterday
  // when no clock change lies in between.
  const at = (day: number, hour: number) => {
    const date = new Date(now);
    date.setHours(0, 0, 0, 0);
    return date.getTime() - day * 24 * HOUR + hour * HOUR;
  };
  // The current hour of the day, 0 to 23, not a date. At 9:30 it is 9, so hourOf moves an item
  // planned for 13 today to 8 and leaves one planned for 7 alone. Just after midnight the lower
  // bound of 0 puts today's items at midnight.
  const today = new Date(now).getHours();
  // Items of today lie in the past: never after now.
  const hourOf = (day: number, hour: number) => (day === 0 ? Math.min(hour, Math.max(today - 1, 0)) : hour);
  const first: SeedFeedItem[] = [];
  // Adds one post to the first kid's list. Authors, photos, comment counts and commenting follow
  // from the id, which varies the posts without a table: id 6 comes from the school, has two
  // photos and a cover, shows 2 comments and can be commented on. The fields of extra.data are
  // spread last, so they win over these, as pinned does for the first post.
  const news = (day: number, hour: number, extra: Partial<SeedFeedItem> & { data?: Record<string, unknown> } = {}) => {
    const newsId = id();
    first.push({
      type: 'news',
      id: newsId,
      date: at(day, hourOf(day, hour)),
      seen: extra.seen ?? true,
      archival: extra.archival,
      data: {
        id: newsId,
        title: `Ogłoszenie nr ${newsId}`,
        bodyHtml: `<p>Drodzy Rodzice, w przyszłym tygodniu zapraszamy na <b>dzień otwarty</b>. Prosimy o potwierdzenie obecności u wychowawczyni grupy. Szczegóły znajdą Państwo w ogłoszeniu ${newsId}.</p>`,
        created_at: at(day, hourOf(day, hour)),
        groups: [{ id: 1, name: 'Biedronki' }],
        author: newsId % 2 ? author : school,
        photos: newsId % 3 ? [] : PHOTOS.slice(0, 2),
        cover: newsId % 3 ? '' : PHOTOS[0],
        number_of_comments: newsId % 4,
        can_comment: newsId % 2 === 0,
        pinned: false,
        seen: extra.seen ?? true,
        ...extra.data,
      },
    });
  };
  // Polls first, so the poll cards and their ids lead the sequence.
  const pollIds = [id(), id()];
  // Uses the id and title that the matching entry in polls has; change them in both places. Days
  // before today need no hourOf.
  first.push({
    type: 'poll',
    id: pollIds[0],
    date: at(1, 9),
    seen: false,
    data: { id: pollIds[0], title: 'Wycieczka do zoo' },
  });
  first.push({
    type: 'poll',
    id: pollIds[1],
    date: at(6, 9),
    seen: true,
    data: { id: pollIds[1], title: 'Godziny zebrań' },
  });
  // Early in the day this post and the next land on the same hour. The sort further down is
  // stable, so the pinned one stays ahead because it is added first.
  news(0, 8, { seen: false, data: { pinned: true } });
  news(0, 7, { seen: false });
  // One post a day gets ids 5 to 13. Day 3, id 7, is the unseen one, and days 8 and 9 are
  // archival.
  for (let day = 1; day <= 9; day += 1) news(day, 10, { archival: day >= 8, seen: day !== 3 });
  news(2, 12, { seen: true });
  // The bill card names the kid's newest bill by its own id; its place in the sequence stays taken, so the items
  // after it keep their ids.
  id();
  // The total is written out, not summed: 900 + 300 + 5000 = 6200. Change it along with the
  // amounts.
  first.push({
    type: 'bill',
    id: DEMO_FEED_BILL_ID,
    date: at(1, 8),
    seen: false,
    data: {
      id: DEMO_FEED_BILL_ID,
      status: 'pending',
      title: 'Rachunek za listopad 2026',
      items: [
        { name: 'MONTH-BILL-FOOD-COST', amount: 900 },
        { name: 'Wycieczka', amount: 300 },
        { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000 },
      ],
      total: 6200,
      payments: [],
      kid_display: 'Zosia Nowak',
      pinned: false,
    },
  });
  // Albums fall on days 0, 2, 4, 6 and 8. The joined photo list has 3 + 3 + 1 = 7 entries, cut to
  // 3 for n = 3; n = 2 has a single photo and the others show all 7, so short and long galleries
  // both occur.
  for (let n = 0; n < 5; n += 1) {
    const albumId = id();
    first.push({
      type: 'gallery',
      id: albumId,
      date: at(n * 2, hourOf(n * 2, 13)),
      seen: n !== 0,
      data: {
        id: albumId,
        title: `Album: zajęcia plastyczne ${n + 1}`,
        author,
        pinned: n === 1,
        number_of_comments: n,
        photos: n === 2 ? PHOTOS.slice(0, 1) : [...PHOTOS, ...PHOTOS, PHOTOS[0]].slice(0, n === 3 ? 3 : 7),
        can_comment: true,
      },
    });
  }
  // Lessons fall on the odd days 1 to 7, so none needs hourOf. The newest is unseen, and n = 1 is
  // the one with an attached file.
  for (let n = 0; n < 4; n += 1) {
    const lessonId = id();
    first.push({
      type: 'elearning',
      id: lessonId,
      date: at(n * 2 + 1, 11),
      seen: n !== 0,
      data: {
        id: lessonId,
        title: `Lekcja: liczymy do ${n + 5}`,
        description:
          'Zabawa w liczenie z piosenką. Dzieci poznają liczby, uczą się je zapisywać i porównywać, a na koniec układają własne zadania z klocków i kasztanów zebranych na spacerze.',
        seen: n !== 0,
        can_comment: n % 2 === 0,
        assets: n === 1 ? ['{assets}/demo/plan.pdf'] : [],
        video: '',
        number_of_comments: n,
        pinned: false,
        created_at: at(n * 2 + 1, 11),
      },
    });
  }
  // The items were added type by type, so this sort is what gives the newest-first order that
  // FeedSeed.items promises.
  first.sort((a, b) => b.date - a.date);

  // Needs no sort: each step of n goes one day further back, so the list is already newest first.
  const second: SeedFeedItem[] = [];
  for (let n = 0; n < 3; n += 1) {
    const newsId = id();
    second.push({
      type: 'news',
      id: newsId,
      date: at(n, hourOf(n, 9)),
      seen: n > 0,
      data: {
        id: newsId,
        title: `Motylki: wiadomość ${n + 1}`,
        bodyHtml: '<p>Informacja dla grupy Motylki.</p>',
        created_at: at(n, hourOf(n, 9)),
        groups: [{ id: 2, name: 'Motylki' }],
        author,
        seen: n > 0,
      },
    });
  }

  // Question ids 1 to 3 and their option ids do not repeat across the two polls. Option 23 is the
  // one of type 'open', and its body is empty.
  const polls: SeedPoll[] = [
    {
      id: pollIds[0],
      title: 'Wycieczka do zoo',
      questions: [
        {
          id: 1,
          body: 'Czy dziecko pojedzie na wycieczkę?',
          type: 'single',
          multiple_choice: false,
          options: [
            { id: 11, body: 'Tak', type: 'closed' },
            { id: 12, body: 'Nie', type: 'closed' },
          ],
        },
        {
          id: 2,
          body: 'Co zabrać na drogę?',
          type: 'multiple',
          multiple_choice: true,
          options: [
            { id: 21, body: 'Kanapki', type: 'closed' },
            { id: 22, body: 'Owoce', type: 'closed' },
            { id: 23, body: '', type: 'open' },
          ],
        },
      ],
    },
    {
      id: pollIds[1],
      title: 'Godziny zebrań',
      questions: [
        {
          id: 3,
          body: 'Która godzina zebrania pasuje?',
          type: 'single',
          multiple_choice: false,
          options: [
            { id: 31, body: '16:00', type: 'closed' },
            { id: 32, body: '17:30', type: 'closed' },
          ],
        },
      ],
    },
  ];

  // The given fields are spread last and replace the defaults, so each advert below states just
  // what sets it apart.
  const advert = (fields: Record<string, unknown>) => ({
    button_action: 'parent/feed',
    button_text: '',
    color: 'red',
    created_at: now,
    hide_from_schools: null,
    image_small: '{assets}/demo/photo-1.jpeg',
    image: '{assets}/demo/photo-2.jpeg',
    image_large: '{assets}/demo/photo-3.jpeg',
    language: 'pl',
    priority: 1,
    show_to_all_schools: true,
    show_to_all_users: true,
    show_to_schools: [],
    show_to_users: [],
    target_role: 'parent',
    title: '',
    visible: true,
    use_jwt: false,
    region: 'pl',
    ...fields,
  });
  // The three differ in what an app may choose by: 501 in region and language, 502 in use_jwt and
  // a target with a query, 503 in the role. Their priorities, 2, 1 and 3, do not follow the order
  // of the list.
  const adverts = [
    advert({ id: 501, priority: 2, region: 'de', language: 'de' }),
    advert({ id: 502, priority: 1, use_jwt: true, button_action: 'parent/news/5?x=1' }),
    advert({ id: 503, priority: 3, target_role: 'teacher', image_small: '{assets}/demo/photo-3.jpeg' }),
  ];

  // The three helper calls at the end do not receive now; createJournalEvents falls back on the
  // current date, so a fixed now leaves its events where they are.
  const timetable: SeedTimetableEntry[] = [
    {
      id: 7001,
      title: 'Wycieczka do teatru',
      description: 'Spektakl „Czerwony Kapturek” w teatrze lalek.',
      date: '2024-05-03',
      start: 480,
      end: 600,
      all_day: false,
      groups: [1],
      kids: [],
      presence_list: [101, 102],
      billing: 'listed',
      price: 1250,
      men_journal: 'class_trip',
      type: 'event',
    },
    {
      id: 7002,
      title: 'Dzień sportu',
      description: 'Zawody na boisku.',
      date: '2024-05-10',
      start: 0,
      end: 1440,
      all_day: false,
      groups: [2],
      kids: [],
      presence_list: [],
      billing: 'none',
      price: 0,
      men_journal: 'none',
      type: 'event',
    },
    ...createTimetableWeek(),
    ...createSchoolTimetable(),
    ...createJournalEvents(),
  ];

  // The keys of items are kid ids. The days are taken at noon, so an hour gained or lost to a
  // clock change cannot move one onto a neighbouring date. The log starts empty and belongs to
  // this seed alone.
  return {
    items: new Map([
      [101, first],
      [111, second],
    ]),
    days: Array.from({ length: FEED_DAYS }, (_v, day) => calendarDay(new Date(at(day, 12)))),
    polls,
    adverts,
    timetable,
    log: { pages: [], marks: [] },
  };
}

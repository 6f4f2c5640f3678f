import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeQuery } from '@/records/network/legacy/API';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  ActivityService,
  historyAddress,
  type HistoryAddressOptions,
  type HistoryEntry,
} from '@/measure/ActivityService';
import {
  allTopics,
  convertTopicsFilter,
  displayTimeFromMinutes,
  getMenTimetableQuery,
  messages,
  schoolSettingsMessages,
} from '@/measure/activityTopics';
import { ActivityRowCache, convertActivity } from '@/measure/convertActivity';
import { markedRuns } from '@/measure/markedText';
import { filterInForce } from '@/staff/news/activity/useActivityFeed';

const address = (options: HistoryAddressOptions) =>
  new URL(historyAddress(options, (path, params) => `https://api.test/v1/${path}?${encodeQuery(params)}`)).searchParams;
const topicsOf = (params: URLSearchParams) => /^\(:(.*)\)$/.exec(params.get('topics')!)![1].split(', :');

describe('the topic table', () => {
  it('holds 119 topics, 13 of them with messages built from their fields', () => {
    expect(allTopics).toHaveLength(119);
    expect(messages.filter(([, key]) => key === '')).toHaveLength(13);
    expect(Object.keys(schoolSettingsMessages)).toHaveLength(53);
  });

  it.each([
    ['parent-invoice.added', 'ACTIVITY_PARENT_INVOICE_ADDED'],
    ['menjournal-weekly-acitivies-entry', 'ACTIVITY_MEN_JOURNAL_WEEKLY_ACTIVITIES_ENTRY'],
    ['pq.service-api.usecases.specialist-journal.actions/journal-added', 'ACTIVITY_SPEC_JOURNAL_ADDED'],
    [
      'pq.service-api.usecases.specialist-journal.actions/hospitalization-modified',
      'ACTIVITY_SPEC_JOURNAL_HOSPITATION_MODIFIED',
    ],
    [
      'pq.service-api.usecases.specialist-journal.actions/weekly-schedule-removed',
      'ACTIVITY_SPEC_JOURNAL_WEEKLY_SCHEDULE_REMOVED',
    ],
    ['gallery-removed', 'ACTIVITY_TRASH_GALLERY_REMOVED_MANUALLY'],
    ['bank-account-approved', 'ACTIVITY_BANK_ACCOUNT_ACCEPTED'],
  ])('gives %s the message key %s', (topic, key) => {
    expect(new Map(messages).get(topic)).toBe(key);
  });

  it.each([
    [['bill'], 10],
    [['gallery'], 7],
    [['employee'], 10],
    [['meal-type'], 0],
    [[...ActivityService.allfilterTopics], 104],
    [[], 119],
  ])('selects for %j %i topics', (selected, count) => {
    expect(convertTopicsFilter(selected)).toHaveLength(count);
  });
});

describe('the activity log address', () => {
  beforeEach(() => AppAsyncStorage.remove('activityLogFilters'));

  it('asks for all 119 topics and no condition when nothing is stored, and stores the defaults', () => {
    const inForce = filterInForce({});
    expect(inForce).toEqual({ topics: [], activityTypes: [] });
    const params = address({ selectedTopics: inForce.topics, selectedActivityTypes: inForce.activityTypes });
    expect(topicsOf(params)).toHaveLength(119);
    expect(params.get('last')).toBe('1000');
    expect(params.has('query')).toBe(false);
    const stored = JSON.parse(AppAsyncStorage.getString('activityLogFilters')!);
    expect([stored.topics.length, stored.activityTypes.length]).toEqual([24, 4]);
  });

  it('decodes teacher removals with a limit into three topics and one query of three clauses', () => {
    const params = address({ selectedTopics: ['teacher'], selectedActivityTypes: ['remove'], limit: 10 });
    expect(params.get('topics')).toBe('(:teacher-added, :teacher-modified, :teacher-removed)');
    expect(params.get('limit')).toBe('10');
    expect(params.getAll('query')).toEqual([
      '((topic=i="*removed*") OR (topic=i="*archived*") OR (topic=i="*cancelled*"))',
    ]);
  });

  it.each([
    [['add', 'modify', 'remove', 'other'], null],
    [['other', 'add', 'remove', 'modify'], null],
    [[], null],
    [
      ['add', 'remove'],
      '((topic=i="*added*") OR (topic=i="*entry*") OR (topic=i="*proposed*") OR (topic=i="*removed*") OR (topic=i="*archived*") OR (topic=i="*cancelled*"))',
    ],
  ])('turns the types %j into their condition', (types, query) => {
    expect(address({ selectedActivityTypes: types }).get('query')).toBe(query);
  });

  it.each([
    [
      'a journal year wins over the custom query and the types',
      {
        customQuery: 'journal_id=5',
        selectedActivityTypes: ['add'],
        menTimeTableParams: { year: '2023', eventType: 'parent_meeting' },
      },
      '(men_journal="parent_meeting" AND (date>2023-08-31 AND date<2024-09-01))',
    ],
    [
      'a blank event type leaves the journal out',
      { customQuery: 'date=2026-12-01', menTimeTableParams: { year: 2023, eventType: '  ' } },
      '(date=2026-12-01)',
    ],
    [
      'an empty year leaves the journal out',
      { customQuery: 'date=2026-12-01', menTimeTableParams: { year: '', eventType: 'trip' } },
      '(date=2026-12-01)',
    ],
    ['a blank custom query sends none', { customQuery: '   ' }, null],
    ['a custom query is sent untrimmed', { customQuery: ' gid=3' }, '( gid=3)'],
  ])('%s', (_name, options, query) => {
    const params = address(options);
    expect(params.getAll('query')).toEqual(query === null ? [] : [query]);
  });

  it('sends a custom query with the types first as its parameter, then the types appended as they stand', () => {
    const url = historyAddress(
      { customQuery: 'date=2026-12-01', selectedActivityTypes: ['remove'] },
      (path, params) => {
        return `https://api.test/v1/${path}?${encodeQuery(params)}`;
      },
    );
    const appended = '&query=((topic=i="*removed*") OR (topic=i="*archived*") OR (topic=i="*cancelled*"))';
    expect(url.endsWith(appended)).toBe(true);
    expect(new URL(url.slice(0, -appended.length)).searchParams.getAll('query')).toEqual(['(date=2026-12-01)']);
  });

  it('reads a year given as text like the number, and gives nothing without a type', () => {
    expect(getMenTimetableQuery('2023/24', 'trip')).toBe(getMenTimetableQuery(2023, 'trip'));
    expect(getMenTimetableQuery(2023, '')).toBe('');
  });

  it('keeps no topic for texts that no topic holds', () => {
    expect(address({ selectedTopics: ['nothing-like-it'] }).get('topics')).toBe('(:)');
  });

  it('stores what was saved and reads full lists back as no filter', () => {
    AsyncStorageService.activityLog.saveActivityLogFilters({ topics: ['news'], activityTypes: ['add'] });
    expect(filterInForce({})).toEqual({ topics: ['news'], activityTypes: ['add'] });
    expect(filterInForce({ isSingleList: true, topics: ['bill-'] })).toEqual({ topics: ['bill-'], activityTypes: [] });
  });
});

describe('times of day', () => {
  it.each([
    [450, '07:30'],
    [0, '00:00'],
    [1500, '25:00'],
    [-1, '-:-'],
    [undefined, '-:-'],
  ])('writes %s as %s', (minutes, shown) => {
    expect(displayTimeFromMinutes(minutes)).toBe(shown);
  });
});

/** Keys stand for their translations, with the placeholders of the keys under test. */
const TEXTS: Record<string, string> = {
  TAB_TODAY: 'Today',
  YESTERDAY: 'Yesterday',
  LABEL_TUTOR: 'Teacher',
  ACTIVITY_NEWS_ADDED: 'Post {news} added',
  ACTIVITY_BILL_ADDED: 'Bill {bill} for {kid}',
  ACTIVITY_BILL_MODIFIED: 'Bill {bill} for {kid} changed',
  ACTIVITY_BILL_PAYMENT_ISSUED: 'Payment {title}: {amount}',
  ACTIVITY_OPEN_TIME: 'Opens at {value}',
  ACTIVITY_PLANNING_ABSENCE_DAYS: 'Absences until {value}',
  ACTIVITY_CHAT: 'Chat {value}',
  DAY_BEFORE: 'the day before',
  TURNED_ON: 'on',
  ACTIVITY_FILE_ADDED: 'File {name}',
  LABEL_EMPTY_COMMENT: '(none)',
  ACTIVITY_GELLERY_ADDED: 'Album {gellery}',
  ACTIVITY_SPEC_JOURNAL_NOTE_REMOVED: 'Note of {date} removed',
};
const SPECIALIST = 'pq.service-api.usecases.specialist-journal.actions';
const context = (now: dayjs.Dayjs) => ({
  t: (key: string) => TEXTS[key] ?? key,
  now,
  money: (amount: number) => `${(amount / 100).toFixed(2).replace('.', ',')} EUR`,
  language: undefined as string | undefined,
});
/** The log's conversion with no cached lists, titles on and hourly presence. */
const convert = (entries: HistoryEntry[], ctx: ReturnType<typeof context>, cache?: ActivityRowCache) =>
  convertActivity(entries, ctx.t, (text) => dayjs(text), false, true, [], [], [], [], { ...ctx, cache });
const entry = (time: dayjs.Dayjs, topic: string, fields: Partial<HistoryEntry> = {}): HistoryEntry => ({
  time: time.valueOf(),
  topic,
  meta: { author: { display: 'Anna Zawadzka' }, role: 'teacher' },
  ...fields,
});

describe("the kid lines' cached lists", () => {
  it('names the payment templates the billing service cached', () => {
    CacheStorageService.shared.payments.parsePayments([{ id: 4, name: 'Czesne' }], true);
    expect(ActivityService.getDataForCommonActivityHelper().paymentTempates).toEqual([
      expect.objectContaining({ id: 4, name: 'Czesne' }),
    ]);
    CacheStorageService.shared.payments.clear();
  });
});

describe('the log by day', () => {
  const now = dayjs('2024-05-04T12:00:00');

  it('labels today, yesterday and older days, keeps one group per day, and times without a leading zero', () => {
    const days = convert(
      [
        entry(now.hour(9).minute(5), 'news-added'),
        entry(now.subtract(1, 'day'), 'news-added'),
        entry(now.subtract(2, 'day'), 'news-added'),
        entry(now.hour(7), 'news-added'),
      ],
      context(now),
    );
    expect(days.map((day) => day.date)).toEqual(['today - 4.05.2024', 'yesterday - 3.05.2024', 'Thursday - 2.05.2024']);
    expect(days[0].events.map((event) => event.action.time)).toEqual(['9:05', '7:00']);
  });

  it('keeps a day whose entries give no row, and keys rows by their index among the day’s entries', () => {
    const days = convert(
      [entry(now, 'kid-added-to-group'), entry(now, 'news-added'), entry(now.subtract(1, 'day'), 'kid-added-to-group')],
      context(now),
    );
    expect(days.map((day) => day.events.map((event) => event.key))).toEqual([[`${now.valueOf()}-news-added-1`], []]);
  });

  it.each([
    ['kid-unarchived', 'blue', 'restore'],
    ['kid-archived', 'red', 'delete'],
    ['employee-day-changes-proposed', 'blue', 'help'],
    ['employee-absence-removal-accepted', 'apple', 'done'],
    ['menjournal-diary-entry', 'apple', 'add'],
    ['gallery-moved-to-trash', 'blue', 'edit'],
    ['foo-bar', 'blue', 'edit'],
  ])('colours %s %s with %s', (topic, color, icon) => {
    const [day] = convert([entry(now, topic, { entry: { topic: 't', from: 60, to: 120 }, fields: [] })], context(now));
    expect(day.events[0].action).toMatchObject({ color, icon });
  });

  it.each([
    ['an unknown topic: its title and no lines', entry(now, 'foo-bar'), 'foo-bar', []],
    [
      'a merged bill: one line per bill, a title or else the display',
      entry(now, 'merged/bill-added', {
        bills: [
          { kid_display: 'Zosia', title: 'Tuition' },
          { kid_display: 'Kuba', title: 'Tuition' },
          { kid_display: 'Ola', title: '', display: 'Meals' },
        ],
      }),
      'ACTIVITY_CHANGE_IN_BILLS',
      ['Bill Tuition for Zosia', 'Bill Tuition for Kuba', 'Bill Meals for Ola'],
    ],
    [
      "a bill with payments in the school's currency",
      entry(now, 'bill-modified', {
        kid_display: 'Zosia',
        title: 'May',
        payments: [
          { name: 'Card', amount: 12345 },
          { name: 'Cash', amount: 5 },
        ],
      }),
      'ACTIVITY_CHANGE_IN_BILLS',
      ['Bill May for Zosia changed', 'Payment Card: 123,45 EUR', 'Payment Cash: 0,05 EUR'],
    ],
    [
      'school settings: known settings only, in their own order',
      entry(now, 'school-modified', {
        config: { open_time: 420, planning_absence_days: 1 },
        features: { chat: true, nope: 1 },
      }),
      'ACTIVITY_CHANGE_IN_SCHOOLS_SETTINGS',
      ['Opens at 07:00', 'Absences until the day before', 'Chat on'],
    ],
    ['a drive entry without a name', entry(now, 'school.file-added'), 'ACTIVITY_CHANGE_IN_DRIVE', ['File (none)']],
    [
      "a specialist journal's removed note without a date: the removed record's",
      entry(now, `${SPECIALIST}/note-removed`, { date: '', removed: { date: '2024-05-01' } }),
      'ACTIVITY_CHANGE_IN_SPECJOURNAL',
      ['Note of 2024-05-01 removed'],
    ],
  ])('builds %s', (_name, item, title, lines) => {
    const [day] = convert([item], context(now));
    expect(day.events[0].action.title).toBe(title);
    expect(day.events[0].messages).toEqual(lines);
  });

  it('drops an entry its family cannot read and keeps the rest of the day', () => {
    const [day] = convert(
      [
        entry(now, 'kid-added-to-group'),
        entry(now, 'school-modified', { features: 'x' }),
        entry(now, `${SPECIALIST}/journal-removed`),
        entry(now, 'news-added'),
      ],
      context(now),
    );
    expect(day.events.map((event) => event.payload.topic)).toEqual(['news-added']);
  });

  it('shows markup typed into names as text: only the builder makes bold runs', () => {
    const [day] = convert(
      [
        entry(now, 'gallery-added', {
          meta: { author: { display: 'Ewa <b>Kowal</b>' }, role: 'none' },
          display: '<i>x</i> & <b>y</b>',
        }),
      ],
      context(now),
    );
    const [event] = day.events;
    expect(markedRuns(event.author.trim())).toEqual([{ text: 'Ewa <b>Kowal</b>', bold: true }]);
    expect(event.author.startsWith(' ')).toBe(true);
    expect(markedRuns(event.messages[0])).toEqual([{ text: 'Album <i>x</i> & <b>y</b>', bold: false }]);
  });
});

describe('rows built once', () => {
  const now = dayjs('2024-05-04T12:00:00');
  const page = (from: number) =>
    Array.from({ length: 10 }, (_v, n) => entry(now.subtract(from + n, 'minute'), 'news-added', { display: `P${n}` }));

  it('builds only a new page, and everything again in another language', () => {
    const cache = new ActivityRowCache();
    const first = page(0);
    convert(first, context(now), cache);
    const both = [...first, ...page(10)];
    const days = convert(both, context(now), cache);
    expect(cache.built).toBe(20);
    expect(days[0].events.map((event) => event.messages[0])).toEqual(
      both.map((e) => `Post ${String(e.display)} added`),
    );
    convert(both, { ...context(now), language: 'de' }, cache);
    expect(cache.built).toBe(40);
  });
});

import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeQuery } from '@/core/network/legacy/API';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/core/storage/AsyncStorageService';
import {
  ActivityService,
  historyAddress,
  type ActivityEntry,
  type HistoryAddressOptions,
} from '@/measure/ActivityService';
import { filterInForce } from '@/staff/news/activity/useActivityFeed';

const address = (options: Partial<HistoryAddressOptions>) =>
  new URL(
    historyAddress(
      { selectedTopics: [], selectedActivityTypes: [], ...options },
      (path, params) => `https://api.test/v1/${path}?${encodeQuery(params ?? {})}`,
      encodeQuery,
    ),
  ).searchParams;
const topicsOf = (params: URLSearchParams) => /^\(:(.*)\)$/.exec(params.get('topics')!)![1].split(', :');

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

  it.each([
    [['gallery'], 7],
    [['news'], 3],
    [['employee'], 10],
  ])('selects the topics holding %j: %i', (fragments, count) => {
    const topics = topicsOf(address({ selectedTopics: fragments }));
    expect(topics).toHaveLength(count);
    expect(topics.every((topic) => fragments.some((f) => topic.includes(f)))).toBe(true);
  });

  it.each([
    [
      ['add', 'remove'],
      '((topic=i="*added*") OR (topic=i="*entry*") OR (topic=i="*proposed*") OR (topic=i="*removed*") OR (topic=i="*archived*") OR (topic=i="*cancelled*"))',
    ],
    [['add', 'modify', 'remove', 'other'], null],
    [[], null],
  ])('turns the types %j into their condition', (types, query) => {
    expect(address({ selectedActivityTypes: types }).get('query')).toBe(query);
  });

  it('puts the journal year in place of the custom query, and sends a custom query otherwise', () => {
    const journal = address({
      customQuery: 'journal_id=5',
      menTimeTableParams: { year: '2023', eventType: 'parent_meeting' },
    });
    expect(journal.getAll('query')).toEqual([
      '(men_journal="parent_meeting" AND (date>2023-08-31 AND date<2024-09-01))',
    ]);
    const single = address({ selectedTopics: ['employee'], only: 42, customQuery: 'date=2026-12-01' });
    expect([single.get('only'), single.get('query')]).toEqual(['42', '(date=2026-12-01)']);
  });

  it('keeps an event type with address characters inside its own query value', () => {
    const params = address({ menTimeTableParams: { year: 2023, eventType: 'a"&only=1&x=' } });
    expect(params.has('only')).toBe(false);
    expect(params.getAll('query')).toEqual(['(men_journal="a"&only=1&x=" AND (date>2023-08-31 AND date<2024-09-01))']);
  });
});

describe('the log by day', () => {
  const today = dayjs().hour(12);
  const entry = (id: number, time: dayjs.Dayjs, topic = 'news-added'): ActivityEntry => ({
    id,
    time: time.valueOf(),
    topic,
    author: { display: 'Anna Zawadzka', type: 'teacher' },
    data: { name: 'Wycieczka' },
  });

  it('keeps one group for a day spread over two pages, times without a leading zero', () => {
    const first = [entry(1, today.hour(23).minute(10)), entry(2, today.subtract(1, 'day'))];
    const second = [entry(3, today.hour(7).minute(5))];
    const days = ActivityService.convertActivityData([...first, ...second], today);
    expect(days).toHaveLength(2);
    expect(days[0].events.map((event) => event.action.time)).toEqual(['23:10', '7:05']);
    expect(days[0].date).toMatch(/ - \d{1,2}\.\d{2}\.\d{4}$/);
  });

  it('marks the author bold, colours by the first action word, and shows unknown topics raw', () => {
    const [day] = ActivityService.convertActivityData(
      [
        entry(1, today, 'gallery-moved-from-trash'),
        entry(2, today, 'brand-new-topic'),
        entry(3, today, 'kid-archived'),
      ],
      today,
    );
    const [moved, unknown, archived] = day.events;
    expect(moved.author).toMatch(/ <b>Anna Zawadzka<\/b>$/);
    expect(moved.action).toMatchObject({ color: 'blue', icon: 'edit' });
    expect(unknown.action.title).toBe('brand-new-topic');
    expect(unknown.messages).toEqual([]);
    expect(archived.action).toMatchObject({ color: 'red', icon: 'delete' });
  });

  it('stores what was saved and reads full lists back as no filter', () => {
    AsyncStorageService.activityLog.saveActivityLogFilters({ topics: ['news'], activityTypes: ['add'] });
    expect(filterInForce({})).toEqual({ topics: ['news'], activityTypes: ['add'] });
    expect(filterInForce({ isSingleList: true, topics: ['bill-'] })).toEqual({ topics: ['bill-'], activityTypes: [] });
  });
});

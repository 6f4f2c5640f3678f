/*
 * Checks how `selectFeedItems` turns loaded pages into list rows: the order of polls, pinned and
 * other items, the day headers between them and the uniqueness of row ids. Small builders make one
 * feed item of a kind, and the cases mostly compare ids, since an id shows both the kind and the
 * place of a row. Dates are offsets from one `now` read at load.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import type { Feed } from '@/records/feed/feedRecords';
import { selectFeedItems } from '@/parent/feed/feedRows';

const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();
const author = { mail: 'anna@pebblio.test', display: 'Anna' };
const news = (id: number, date: number, pinned = false): Feed => ({
  type: 'news',
  id,
  date,
  seen: false,
  data: { id, title: `n${id}`, pinned, author, groups: [], created_at: date },
});
const poll = (id: number, date: number): Feed => ({
  type: 'poll',
  id,
  date,
  seen: false,
  data: { id, title: `p${id}` },
});
const memo = (date: number, contents: string): Feed => ({
  type: 'memo',
  date,
  seen: false,
  data: { memo_type: 'note', contents, created_at: date },
});
const bill = (id: number, date: number, pinned = false): Feed => ({
  type: 'bill',
  id,
  date,
  seen: false,
  data: { id, total: 100, title: 'Rachunek', kid_display: 'Zosia', payments: [], items: [], status: 'pending', pinned },
});

const ids = (pages: Feed[][]) => selectFeedItems({ pages }).map((row) => row.id);
const today = () => I18nService.t('DATE_TODAY');

describe('selectFeedItems', () => {
  it('puts pinned today and yesterday before unpinned today: three headers, the seam repeated only once', () => {
    const yesterday = now - DAY;
    // Item 3 is from today but not pinned, so today's title comes up once in each part with
    // yesterday's between them, and the header is written again.
    const rows = selectFeedItems({ pages: [[news(1, now, true), news(2, yesterday, true), news(3, now - 1000)]] });
    const headers = rows.filter((row) => row.type === 'sectionHeader').map((row) => row.id);
    expect(headers).toHaveLength(3);
    // The suffix tells the part that wrote the header: `_poll` goes with the pinned items, `_rest`
    // with the others.
    expect(headers[0]).toBe(`${today()}_poll`);
    expect(headers[2]).toBe(`${today()}_rest`);
    expect(rows.map((row) => row.id)).toEqual([headers[0], 'news_1', headers[1], 'news_2', headers[2], 'news_3']);
  });

  it('joins the seam: a pinned and an unpinned item of the same day share one header', () => {
    // The pinned part ends on today's title and the rest starts with it, so `bill_2` follows
    // without a `_rest` header.
    expect(ids([[news(1, now, true), bill(2, now - 1)]])).toEqual([`${today()}_poll`, 'news_1', 'bill_2']);
  });

  it('lifts a poll of the second page above every header, and orders an oldest-first page newest first', () => {
    const first = [news(1, now - 3000), news(2, now - 1000), news(3, now - 2000)];
    // Ages of 1, 2 and 3 seconds give the order 2, 3, 1. The poll is nine days old and still comes
    // first, as polls are gathered apart from the day groups.
    expect(ids([first, [poll(9, now - 9 * DAY)]])).toEqual(['poll_9', `${today()}_rest`, 'news_2', 'news_3', 'news_1']);
  });

  it('keeps a later page after earlier ones in its group, gives no rows for no pages or unknown kinds', () => {
    // Sorting stays within a page: item 2 is five seconds newer but remains behind item 1 of the
    // earlier page. `slice(1)` drops the day header.
    expect(ids([[news(1, now - 5000)], [news(2, now)]]).slice(1)).toEqual(['news_1', 'news_2']);
    expect(selectFeedItems({ pages: [] })).toEqual([]);
    // The record refuses other kinds; a cache written by an older version may still hold one.
    const ad = { type: 'ad', id: 1, date: now, seen: false } as unknown as Feed;
    expect(selectFeedItems({ pages: [[ad]] })).toEqual([]);
  });

  it('keeps keys unique for two equal memos, and a pinned bill carries no pin', () => {
    // Both memos start with the same id, and the second gets `#1` added.
    const rows = selectFeedItems({
      pages: [[memo(now, 'Obiad'), memo(now, 'Obiad'), bill(5, now, true)]],
    });
    const keys = rows.map((row) => row.id);
    expect(new Set(keys).size).toBe(keys.length);
    expect(rows.find((row) => row.type === 'bill')).toMatchObject({ pinned: false });
  });
});

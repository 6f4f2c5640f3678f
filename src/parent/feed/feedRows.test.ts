import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import type { Feed } from '@/parent/journal/feedRecords';
import { selectFeedItems } from '@/parent/feed/feedRows';

const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();
const news = (id: number, date: number, pinned = false): Feed => ({
  type: 'news',
  id,
  date,
  seen: false,
  data: { id, title: `n${id}`, pinned },
});
const poll = (id: number, date: number): Feed => ({ type: 'poll', id, date, data: { id } });
const memo = (date: number, contents: string): Feed => ({ type: 'memo', date, data: { memo_type: 'note', contents } });

const ids = (pages: Feed[][]) => selectFeedItems({ pages }).map((row) => row.id);
const today = () => I18nService.t('DATE_TODAY');

describe('selectFeedItems', () => {
  it('puts pinned today and yesterday before unpinned today: three headers, the seam repeated only once', () => {
    const yesterday = now - DAY;
    const rows = selectFeedItems({ pages: [[news(1, now, true), news(2, yesterday, true), news(3, now - 1000)]] });
    const headers = rows.filter((row) => row.type === 'sectionHeader').map((row) => row.id);
    expect(headers).toHaveLength(3);
    expect(headers[0]).toBe(`${today()}_poll`);
    expect(headers[2]).toBe(`${today()}_rest`);
    expect(rows.map((row) => row.id)).toEqual([headers[0], 'news_1', headers[1], 'news_2', headers[2], 'news_3']);
  });

  it('joins the seam: a pinned and an unpinned item of the same day share one header', () => {
    expect(ids([[news(1, now, true), { type: 'bill', id: 2, date: now - 1, data: { id: 2 } }]])).toEqual([
      `${today()}_poll`,
      'news_1',
      'bill_2',
    ]);
  });

  it('lifts a poll of the second page above every header, and orders an oldest-first page newest first', () => {
    const first = [news(1, now - 3000), news(2, now - 1000), news(3, now - 2000)];
    expect(ids([first, [poll(9, now - 9 * DAY)]])).toEqual(['poll_9', `${today()}_rest`, 'news_2', 'news_3', 'news_1']);
  });

  it('keeps a later page after earlier ones in its group, gives no rows for no pages or unknown kinds', () => {
    expect(ids([[news(1, now - 5000)], [news(2, now)]]).slice(1)).toEqual(['news_1', 'news_2']);
    expect(selectFeedItems({ pages: [] })).toEqual([]);
    expect(selectFeedItems({ pages: [[{ type: 'ad', id: 1, date: now }]] })).toEqual([]);
  });

  it('keeps keys unique for two equal memos, and a pinned bill carries no pin', () => {
    const rows = selectFeedItems({
      pages: [
        [memo(now, 'Obiad'), memo(now, 'Obiad'), { type: 'bill', id: 5, date: now, data: { id: 5, pinned: true } }],
      ],
    });
    const keys = rows.map((row) => row.id);
    expect(new Set(keys).size).toBe(keys.length);
    expect(rows.find((row) => row.type === 'bill')).toMatchObject({ pinned: false });
  });
});

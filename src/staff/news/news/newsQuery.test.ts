/*
 * Checks how the news filters become query text and how pages and new posts travel over HTTP, with
 * an msw server answering for the news address. The GET handler returns whatever `page` holds and
 * records the address in `asked`, while the POST handler records the body in `posted`. A loading
 * test therefore sets `page` first and reads the recorders afterwards. The recorders are emptied
 * after each test, but `page` keeps its last value.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { NewsPaginator, buildNewsQuery } from '@/staff/news/news/NewsPaginator';
import { NewsService, newsBody, newsSearchQuery } from '@/staff/news/news/NewsService';

let page: unknown[] = [];
const asked: URL[] = [];
const posted: unknown[] = [];
const server = setupServer(
  http.get(`${API.basePath}news`, ({ request }) => {
    asked.push(new URL(request.url));
    return HttpResponse.json(page);
  }),
  http.post(`${API.basePath}news`, async ({ request }) => {
    posted.push(await request.json());
    return HttpResponse.json({ id: 9, groups: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  asked.length = 0;
  posted.length = 0;
});
afterAll(() => server.close());

const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, groups: [] }));

describe('the news filters', () => {
  // A phrase of spaces adds no title clause. In the last row the quote, star and backslash typed
  // by the user each gain a backslash, while the outer stars stay bare as wildcards.
  it.each([
    [[], '', ''],
    [[{ id: 4 }, { id: 9 }], 'trip', '(((groups_ids<-4) OR (groups_ids<-9)) AND (title=i="*trip*"))'],
    [[{ id: 12 }], '  ', '(((groups_ids<-12)))'],
    [[], 'a"b*c\\', '((title=i="*a\\"b\\*c\\\\*"))'],
  ])('groups %j and phrase %j give %s', (groups, phrase, query) => {
    expect(buildNewsQuery(groups, phrase)).toBe(query);
  });

  it('searches title or body with the phrase escaped', () => {
    expect(newsSearchQuery('(x) OR "y"')).toBe('((title=i="*(x) OR \\"y\\"*") OR (body=i="*(x) OR \\"y\\"*"))');
  });
});

describe('the news pages and writes', () => {
  it('keeps loading after a full page of 15, ends after 14, and lists each post once', async () => {
    const pager = new NewsPaginator({ drafts: true, groups: [], searchPhrase: '' });
    page = posts(1, 15);
    const first = await pager.loadNextPage([]);
    expect(first.isLastPage).toBe(false);
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({ drafts: 'true', query: '', limit: '15', offset: '0' });
    // That is 2 + 11 + 1 = 14 raw entries, one short of the limit, so the page is the last. Of
    // these, 14 and 15 repeat and 99 is dropped, which leaves 15 + 11 = 26 posts.
    page = [...posts(14, 2), ...posts(16, 11), { id: 99 }];
    const second = await pager.loadNextPage(first.newDataSource);
    expect(second.isLastPage).toBe(true);
    expect(asked[1].searchParams.get('offset')).toBe('15');
    // 14 and 15 were listed already; the post without groups does not parse.
    expect(second.newDataSource.map((post) => post.id)).toEqual(posts(1, 26).map((post) => post.id));
  });

  it('sends a new post with its groups as ids and every other field unchanged', async () => {
    const news = {
      ...NewsService.createNewNewsMock(),
      title: 'T',
      groups: [
        { id: 3, display: 'A' },
        { id: 7, display: 'B' },
      ],
    };
    await NewsService.addNews(news);
    expect(posted[0]).toMatchObject({ id: -1, title: 'T', groups: [3, 7], draft: false, type: 'news' });
    expect(newsBody({ a: 1 })).toEqual({ a: 1, groups: [] });
  });
});

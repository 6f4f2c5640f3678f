import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { API } from '@/records/network/legacy/API';
import { NewsStorage } from '@/records/storage/cache/caches';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { NewsFlatListManager } from '@/staff/news/news/NewsFlatListManager';
import { NEWS_PAGE_SIZE, NewsPaginator } from '@/staff/news/news/NewsPaginator';

// Bench of the staff news list's page merges and first draw (bench/newsList.ts drives it); browser-test builds only.

const PAGES = 40;
const RUNS = 7;
const HOUR = 3_600_000;

function rawPosts(): unknown[] {
  const now = Date.now();
  return Array.from({ length: PAGES * NEWS_PAGE_SIZE }, (_, n) => ({
    id: 10_000 + n,
    type: 'news',
    title: `Ogłoszenie ${n}`,
    body: '',
    bodyHtml:
      `<p><strong>Wycieczka ${n}</strong> – zapraszamy wszystkie dzieci i rodziców.</p>` +
      '<ul><li><p>Prosimy o wygodne ubranie.</p></li><li><p>Zbiórka o 8:30 przed budynkiem, powrót około 13:00.</p></li></ul>',
    cover: '',
    photos: [],
    pinned: n % 97 === 1,
    draft: n % 11 === 0,
    can_comment: n % 2 === 0,
    number_of_comments: n % 4,
    'seen-by': [],
    author_id: 301,
    author: { id: 301, display: 'Anna Zawadzka', type: 'teacher', avatar: '' },
    groups: [{ id: (n % 2) + 1, display: n % 2 ? 'Motylki' : 'Biedronki' }],
    created_at: now - n * HOUR,
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A page's merge, as the module does it: through the paginator and into the news cache. */
async function mergePage(pager: NewsPaginator, cache: NewsStorage, list: ApiNewsModel[]) {
  const result = await pager.loadNextPage(list);
  cache.parseNews(result.newDataSource, false);
  return result.newDataSource;
}

// The browser's clock counts in tenths of a millisecond: each timing takes a page's merge this many times, each
// by a paginator and a cache of its own that hold the pages before it, as after scrolling.
const REPEATS = 100;

/** The time of one merge of the given page (0 the first), onto the pages before it. */
async function timePage(page: number): Promise<number> {
  const runs = await Promise.all(
    Array.from({ length: REPEATS }, async () => {
      const pager = new NewsPaginator({ drafts: true, groups: [], searchPhrase: '' });
      const cache = new NewsStorage();
      pager.page = page;
      const before = page === 0 ? [] : (await pager.refresh()).newDataSource;
      cache.parseNews(before, false);
      return { pager, cache, before };
    }),
  );
  const start = performance.now();
  for (const { pager, cache, before } of runs) await mergePage(pager, cache, before);
  return (performance.now() - start) / REPEATS;
}

async function measureMerges() {
  const posts = rawPosts();
  const original = API.fetch;
  // The pages come from memory: the bench times the merge, not the network.
  API.fetch = (url: string) => {
    const query = new URL(url, 'https://bench.invalid').searchParams;
    const offset = Number(query.get('offset'));
    return Promise.resolve(posts.slice(offset, offset + Number(query.get('limit'))));
  };
  try {
    // All forty pages once, as a user scrolling to the end loads them.
    const pager = new NewsPaginator({ drafts: true, groups: [], searchPhrase: '' });
    const cache = new NewsStorage();
    let list: ApiNewsModel[] = [];
    for (let page = 0; page < PAGES; page++) list = await mergePage(pager, cache, list);
    const first: number[] = [];
    const last: number[] = [];
    // One run that is not counted warms the code up.
    for (let run = -1; run < RUNS; run++) {
      const firstMs = await timePage(0);
      const lastMs = await timePage(PAGES - 1);
      if (run < 0) continue;
      first.push(firstMs);
      last.push(lastMs);
    }
    return { firstMs: median(first), lastMs: median(last), list };
  } finally {
    API.fetch = original;
  }
}

let merged: ApiNewsModel[] = [];
const noop = () => undefined;

export default function NewsListBench() {
  const [results, setResults] = useState<string>();
  const [shown, setShown] = useState(false);
  const measure = async () => {
    const { firstMs, lastMs, list } = await measureMerges();
    merged = list;
    setResults(JSON.stringify({ firstMs, lastMs, listed: list.length }));
  };
  return (
    <SafeAreaProvider>
      <View testID="news-bench" style={styles.fill}>
        <Pressable testID="news-bench-measure" onPress={() => void measure()}>
          <Text>measure</Text>
        </Pressable>
        <Pressable testID="news-bench-toggle" onPress={() => setShown((flag) => !flag)}>
          <Text>toggle</Text>
        </Pressable>
        {results ? <Text testID="news-bench-results">{results}</Text> : null}
        {shown ? (
          <View style={styles.fill}>
            <NewsFlatListManager
              data={merged}
              canLoadMore={false}
              isLoading={false}
              isLoadingMore={false}
              isRefreshing={false}
              hasHistoryReadPerm={false}
              hasWritePerm
              isParent={false}
              onNews={noop}
              onComment={noop}
              onNewsEdit={noop}
              onShowHistory={noop}
              onLoadMore={noop}
              onRefresh={noop}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Times two pieces of the parent feed's work, turning pages into rows and marking items as seen,
 * and can also draw the rows in a FlashList. Measuring and drawing are independent: one fills the
 * results text with two medians, the other stores rows in state, which mounts the list. Both start
 * from feedPages, while the seen marks are timed on simpler items in a query client of their own.
 */
import { QueryClient } from '@tanstack/react-query';
import { FlashList } from '@/platform/recyclingList';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pagedQueryKey } from '@/records/network/queryBase';
import { updateItemSeenPropInInfiniteCaches } from '@/parent/content/markAsSeen';
import { MemoItem, NewsItem } from '@/parent/feed/cards/feedCards';
import { getItemType, keyExtractor, selectFeedItems, type FeedRow } from '@/parent/feed/feedRows';
import type { Feed } from '@/records/feed/feedRecords';

// Bench of the parent feed's rows, seen marks and first draw (bench/parentFeed.ts drives it); browser-test builds only.

const PAGES = 20;
const PER_PAGE = 20;
const DAY = 24 * 60 * 60 * 1000;
const author = { mail: 'nauczyciel@pebblio.test', display: 'Anna Zawadzka', type: 'teacher' };

function feedPages(): Feed[][] {
  const now = Date.now();
  return Array.from({ length: PAGES }, (_, p) =>
    Array.from({ length: PER_PAGE }, (_, i): Feed => {
      const n = p * PER_PAGE + i;
      // Twelve items share each step of one day, a minute apart, so dates keep falling as n grows:
      // n = 11 is eleven minutes old, n = 12 exactly one day, n = 25 two days and one minute.
      const date = now - Math.floor(n / 12) * DAY - (n % 12) * 60_000;
      const seen = n % 5 === 0;
      // Memos carry no id, unlike the news below. Every third item is one, which makes 134 memos
      // among the 400 items.
      if (n % 3 === 0)
        return { type: 'memo', date, seen, data: { memo_type: 'note', contents: `Notatka ${n}`, created_at: date } };
      // The pinned test is reached only by items that are not memos: n = 1 and 41 are pinned, but
      // n = 81 is a multiple of three and has already returned.
      return {
        type: 'news',
        id: n,
        date,
        seen,
        data: { id: n, title: `Ogłoszenie ${n}`, pinned: n % 40 === 1, author, groups: [], created_at: date },
      };
    }),
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measureRows(pages: Feed[][]) {
  const runs = Array.from({ length: 7 }, () => {
    const start = performance.now();
    // The rows are thrown away; only the time taken matters here.
    selectFeedItems({ pages });
    return performance.now() - start;
  });
  return median(runs);
}

function measureSeenMark() {
  // A client of its own keeps these writes out of any cache the app uses.
  const client = new QueryClient();
  const items = Array.from({ length: 400 }, (_, i) => ({ id: i, seen: false }));
  // This one object seeds every family in every run. An update that changed it in place would
  // leave later runs with items already marked as seen.
  const paged = { pages: Array.from({ length: 20 }, (_, p) => items.slice(p * 20, p * 20 + 20)), pageParams: [] };
  const families = [['feeds'], ['albums'], ['news'], ['bills'], ['elearning']];
  const runs = Array.from({ length: 7 }, (_, run) => {
    for (const family of families) client.setQueryData(pagedQueryKey(family, { run }), paged);
    const start = performance.now();
    // Ids 7 and 250 lie on different pages, at indexes 0 and 12, so the marks are not confined to
    // the first page. Filling the cache happens before the clock starts.
    for (const family of families) updateItemSeenPropInInfiniteCaches(family, [7, 250], client);
    return performance.now() - start;
  });
  return median(runs);
}

/**
 * Defined outside the component, so the list gets the same function on each render. Row types
 * without a branch draw nothing.
 */
const draw = ({ item }: { item: FeedRow }) => {
  if (item.type === 'news') return <NewsItem {...item} />;
  if (item.type === 'memo') return <MemoItem {...item} />;
  if (item.type === 'sectionHeader') return <Text>{item.title}</Text>;
  return null;
};

export default function ParentFeedBench() {
  const [rows, setRows] = useState<FeedRow[]>();
  const [results, setResults] = useState<string>();
  const measure = () => setResults(JSON.stringify({ rowsMs: measureRows(feedPages()), seenMs: measureSeenMark() }));
  const run = () => setRows(selectFeedItems({ pages: feedPages() }));
  return (
    <SafeAreaProvider>
      <View testID="feed-bench" style={styles.fill}>
        <Pressable testID="feed-bench-measure" onPress={measure}>
          <Text>measure</Text>
        </Pressable>
        <Pressable testID="feed-bench-run" onPress={run}>
          <Text>run</Text>
        </Pressable>
        {results ? <Text testID="feed-bench-results">{results}</Text> : null}
        {rows ? (
          <View style={styles.fill}>
            <FlashList data={rows} renderItem={draw} keyExtractor={keyExtractor} getItemType={getItemType} />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

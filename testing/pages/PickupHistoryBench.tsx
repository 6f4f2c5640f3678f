import { QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '@/records/network/queryClient';
import { pagedQueryKey } from '@/records/network/queryBase';
import { HistoryOfChangesModal, type HistoryOfChangesModalHandle } from '@/staff/pickup/history/HistoryOfChangesModal';
import {
  getHistoryParamsSchema,
  historyQueryKeys,
  selectHistoryOfChangesItems,
  type HistoryOfChange,
  type HistoryParams,
} from '@/staff/pickup/history/historyQueries';

// Bench of a kid's pick-up history (bench/pickupHistory.ts drives it): the grouping of 1,000 entries in ten pages
// by day, and the sheet's first draw from the cache. Browser-test builds only.

const PAGES = 10;
const PAGE_SIZE = 100;
const RUNS = 7;
// The browser's clock counts in tenths of a millisecond: each timing groups the pages this many times.
const REPEATS = 10;
const KID = 101;
const PARAMS: HistoryParams = { type: 'kid-pickuper', kidId: KID };
const HOUR = 3_600_000;
const TOPICS = ['pickuper-created', 'pickuper-modified', 'pickuper-removed'] as const;

/** Entries as the server sends them, newest first: about six an hour, so days run over pages. */
function historyPages(): InfiniteData<HistoryOfChange[], number> {
  const now = Date.now();
  const pages = Array.from({ length: PAGES }, (_, page) =>
    Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = page * PAGE_SIZE + i;
      const topic = TOPICS[n % 3];
      return {
        id: 800 + (n % 40),
        name: `Osoba ${n % 40}`,
        surname: 'Nowak',
        relation: n % 2 ? 'grandmother' : 'other',
        phone: n % 5 === 0 ? '+48 601 200 800' : '',
        address: n % 7 === 0 ? { street: 'Klonowa 12', postal_code: '00-950', city: 'Warszawa', country: '' } : null,
        topic,
        time: now - n * (HOUR / 6),
        meta: {
          author: { id: 1, type: 'parent' as const, mail: '', display: 'Magdalena Nowak', avatar: '' },
          role: n % 4 ? ('parent' as const) : ('school' as const),
        },
      };
    }),
  );
  return { pages, pageParams: pages.map((_page, i) => i) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measureGrouping(data: InfiniteData<HistoryOfChange[], number>) {
  const runs: number[] = [];
  let items = 0;
  // One run that is not counted warms the code up.
  for (let run = -1; run < RUNS; run++) {
    const start = performance.now();
    for (let i = 0; i < REPEATS; i++) items = selectHistoryOfChangesItems(data).length;
    if (run >= 0) runs.push((performance.now() - start) / REPEATS);
  }
  return { groupMs: median(runs), items };
}

export default function PickupHistoryBench() {
  const sheet = useRef<HistoryOfChangesModalHandle>(null);
  const [results, setResults] = useState<string>();
  const data = useRef(historyPages());
  const measure = () => setResults(JSON.stringify(measureGrouping(data.current)));
  // The pages are put in the cache fresh before each opening, so the sheet draws without asking the server.
  const open = () => {
    const key = pagedQueryKey(historyQueryKeys.kidPickuper(KID), getHistoryParamsSchema(PARAMS));
    queryClient.setQueryData(key, data.current);
    sheet.current?.show(PARAMS);
  };
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <View testID="pickup-history-bench" style={styles.fill}>
          <Pressable testID="pickup-history-bench.measure" onPress={measure}>
            <Text>measure</Text>
          </Pressable>
          <Pressable testID="pickup-history-bench.open" onPress={open}>
            <Text>open</Text>
          </Pressable>
          {results ? <Text testID="pickup-history-bench.results">{results}</Text> : null}
          <HistoryOfChangesModal ref={sheet} />
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Measures, on a press, how long the activity log takes to convert and how long the seen-by counts
 * take, and shows the outcome as one JSON text that a browser driver can read. The log is built in
 * memory from the seeded history, first converted whole and then again with a row cache warmed by
 * all pages but the last. Only after that are kids, parents and groups written into the shared
 * cache, which the seen-by timing reads. Everything runs synchronously inside the press handler,
 * so the result text appears once all timings are done.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ActivityRowCache, ActivityService, type HistoryEntry } from '@/measure/ActivityService';
import { createHistorySeed } from '../backend/seedHistory';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { SeenByService } from '@/staff/news/seen-by/SeenByService';

/**
 * An odd count, so the median is a time that was really measured.
 */
const RUNS = 7;
/**
 * Sorts a copy, leaving the samples in order, and by number, as the default sort compares text and
 * would put 10 before 9. Seven values give index 3, the middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The demo school's 1,000 mixed log entries (every family of rows), in pages of ten, newest first. */
function logPages(): HistoryEntry[][] {
  // `fields` is spread first, so the entry's own id, time, topic and meta win over fields of the
  // same name.
  const entries = createHistorySeed().map(({ id, time, topic, meta, fields }): HistoryEntry => ({
    ...fields,
    id,
    time,
    topic,
    meta,
  }));
  // Page 0 holds entries 0 to 9 and page 99 holds 990 to 999; a shorter seed would give short or
  // empty pages at the end, not an error.
  return Array.from({ length: 100 }, (_v, page) => entries.slice(page * 10, page * 10 + 10));
}

/** 20 groups of 25 kids with 2 parents each in the cache; 1,000 of the parents have read the item. */
function seedCache(): { groups: number[]; seenBy: number[] } {
  const cache = CacheStorageService.shared;
  // Kid n gets parents 20,000 + 2n and 20,001 + 2n, so no two kids share one: kid 499 has 20,998
  // and 20,999, which makes 1,000 parents.
  const kids = Array.from({ length: 500 }, (_v, n) => ({ id: 10_000 + n, parents: [20_000 + 2 * n, 20_001 + 2 * n] }));
  cache.parents.parseParents(
    kids
      .flatMap((kid) => kid.parents)
      .map((id) => APIParentModel.initWithJSON({ id, name: `P${id}`, surname: 'S' }).model!),
  );
  cache.kids.parseKids(
    kids.map(
      (kid) => APIKidModel.initWithJSON({ id: kid.id, name: `K${kid.id}`, surname: 'S', parents: kid.parents }).model!,
    ),
  );
  // Group g takes 25 kids from index 25g on; group 19 takes 475 to 499, so each kid is in exactly
  // one group.
  cache.groups.parseGroups(
    Array.from(
      { length: 20 },
      (_v, g) =>
        APIGroupModel.initWithJSON({
          id: 900 + g,
          name: `G${g}`,
          kids: kids.slice(g * 25, g * 25 + 25).map((kid) => kid.id),
          teachers: [],
          avatar: 1,
        }).model!,
    ),
  );
  // These ids must match the groups seeded above, 900 to 919. The slice spans all 500 kids, so
  // both parents of each kid count as readers.
  return {
    groups: Array.from({ length: 20 }, (_v, g) => 900 + g),
    seenBy: kids.slice(0, 500).flatMap((kid) => kid.parents),
  };
}

/** Times the regrouping after the 100th page and the who-read list, seven runs each. */
export default function ActivityFeedBench() {
  const [results, setResults] = useState<string | null>(null);
  const measure = () => {
    const pages = logPages();
    const all = pages.flat();
    // The whole log built from nothing, with the full message tables.
    const convert: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      ActivityService.convertActivityData(all);
      convert.push(performance.now() - start);
    }
    // The 100th page arriving: the feed regroups everything but builds only that page's rows.
    const regroup: number[] = [];
    let days = 0;
    let builtForLastPage = 0;
    for (let run = 0; run < RUNS; run++) {
      // Each run needs a new cache: a reused one would already hold the last page's rows, and the
      // timer would miss the cost of building them. Filling it with the first 990 entries stays
      // outside the timer.
      const cache = new ActivityRowCache();
      ActivityService.convertActivityData(pages.slice(0, 99).flat(), undefined, cache);
      // `built` keeps counting over the cache's life, so the rows built for the last page are the
      // difference from this reading.
      const before = cache.built;
      const start = performance.now();
      days = ActivityService.convertActivityData(all, undefined, cache).length;
      regroup.push(performance.now() - start);
      builtForLastPage = cache.built - before;
    }
    const { groups, seenBy } = seedCache();
    const seen: number[] = [];
    let counts = { hasSeenCount: 0, allCount: 0 };
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      counts = SeenByService.countHowManyKidsHasSeenInfo(SeenByService.fetchDataFor(groups, seenBy));
      seen.push(performance.now() - start);
    }
    // Times are medians, while the day, row and seen-by counts are those of the last run, there to
    // show that the timed work covered the expected data.
    setResults(
      JSON.stringify({
        convertMs: median(convert),
        entries: all.length,
        builtForLastPage,
        regroupMs: median(regroup),
        days,
        seenByMs: median(seen),
        ...counts,
        seenIds: seenBy.length,
      }),
    );
  };
  return (
    <View testID="activity-bench">
      <Pressable testID="activity-bench-measure" onPress={measure}>
        <Text>measure</Text>
      </Pressable>
      {results ? <Text testID="activity-bench-results">{results}</Text> : null}
    </View>
  );
}

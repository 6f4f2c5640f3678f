/*
 * Measures how long the diary preview list takes to draw from nothing, and how many day cells end
 * up in the page. A press on measure builds the data once, then for each run unmounts the list,
 * waits a frame, sets the data and waits for the effect to settle the promise held in state. The
 * median time and the cell count are written as JSON for a driver to read.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { APIMenJournalDayDiaryModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import { MenJournalAllDAysPreviewItemCell } from '@/staff/journal/diary/MenJournalAllDAysPreviewItemCell';

const DAYS = 250;
const ENTRIES = 3;
const RUNS = 7;
/**
 * Sorts a copy, so the caller's array keeps its order; with seven values it takes index 3, the
 * middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** 250 diary days of three classes each, newest first, read as the list reads them. */
function diaryDays(): APIMenJournalDayDiaryModel[] {
  // Steps back from a fixed date, so the data is the same on any day it runs: n = 0 is 2025-06-30
  // and n = 249 is 2024-10-24. Notes are filled for each third day, starting with the first.
  return Array.from({ length: DAYS }, (_v, n) => {
    const day = dayjs('2025-06-30').subtract(n, 'day').format('YYYY-MM-DD');
    return APIMenJournalDayDiaryModel.initWithJSON({
      day,
      notes: n % 3 ? '' : 'Wszystkie dzieci obecne.',
      entries: Array.from({ length: ENTRIES }, (_e, k) => ({
        uuid: `${day}-${k}`,
        author: { id: 301, display: 'Anna Zawadzka' },
        topic: `Zajęcia ${k + 1}`,
        notes: 'Zbieramy liście i nazywamy ich kolory.',
        textbook_curricullum: ['1.5', '4.3'],
        from: 480 + k * 120,
        to: 540 + k * 120,
      })),
    }).model!;
  });
}

/**
 * The timeout is queued from inside the frame callback, so the promise settles after that callback
 * has returned and the browser has had its chance to paint.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Times the all-days list's first drawing of 250 days, seven runs, and counts the days it mounted. */
export default function DiaryPreviewBench() {
  const [days, setDays] = useState<APIMenJournalDayDiaryModel[] | null>(null);
  const [results, setResults] = useState<string | null>(null);
  const [run, setRun] = useState<{ start: number; resolve: () => void } | null>(null);
  // Runs after React has committed the list. The guard skips the render in which the days are
  // null, when a finished run may still be in state, so only a render with data settles the
  // promise.
  useEffect(() => {
    if (!run || !days) return;
    void nextFrame().then(run.resolve);
  }, [run, days]);

  const measure = async () => {
    const data = diaryDays();
    const times: number[] = [];
    let mounted = 0;
    for (let n = 0; n < RUNS; n++) {
      setDays(null);
      // Lets the empty state be committed first. Without this wait, clearing and setting could be
      // merged into one render, and the old list would stay mounted.
      await nextFrame();
      const start = performance.now();
      await new Promise<void>((resolve) => {
        setRun({ start, resolve });
        setDays(data);
      });
      times.push(performance.now() - start);
      // Counted after the time is taken, so the query is not part of the timing; the last run's
      // count is the one reported.
      mounted = document.querySelectorAll('[data-testid^="DiaryDayCell."]').length;
    }
    setResults(JSON.stringify({ medianMs: median(times), mounted, days: data.length }));
  };

  return (
    <View testID="diary-bench" style={{ height: 844 }}>
      <Pressable testID="diary-bench-measure" onPress={() => void measure()}>
        <Text>measure</Text>
      </Pressable>
      {results ? <Text testID="diary-bench-results">{results}</Text> : null}
      {days ? (
        <OptimizedFlatList<APIMenJournalDayDiaryModel>
          data={days}
          keyExtractor={(day, index) => `${day.day}${index}`}
          estimatedItemSize={420}
          renderItem={({ item }) => (
            <MenJournalAllDAysPreviewItemCell diary={item} onEdit={() => undefined} onMore={() => undefined} />
          )}
        />
      ) : null}
    </View>
  );
}

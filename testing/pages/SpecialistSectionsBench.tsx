/*
 * Measures two things in the page and publishes them as one JSON string in a text node. The
 * component's mount effect starts `measure`, which first replaces the shared network manager's
 * request method, then times the bare sort, then mounts and unmounts the real screen several times
 * in one host element. The replacement has to come before the first mount, because the screen
 * reads its notes through that manager. The same `notes` array feeds both the sort and the faked
 * answer.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppNetworkManager } from '@/records/network/legacy/NetworkManager';
import { SpecialistJournalContext, SpecialistJournalInitialProps } from '@/staff/specialist/SpecialistJournalContext';
import { newestFirst } from '@/staff/specialist/sections/DatedSection';
import { SpecialistJournalNotesScreen } from '@/staff/specialist/sections/SpecialistJournalNotesScreen';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

// Bench of a journal's dated sections (bench/specialistSections.ts drives it); browser-test builds only.
// The legacy road answers 500 notes over 125 days in a shuffled order, so the bench times the newest-first
// sort and the notes screen's first drawing, and counts the cards the list mounted.

const NOTES = 500;
const RUNS = 7;
// A sort of 500 takes well under a millisecond: each run sorts this many times.
const SORTS = 50;

/**
 * Built and formatted in UTC, so the browser's time zone can't shift a date. Indexes 125 apart
 * share a day: 5 and 130 both give 2026-01-06, so each day holds four notes.
 */
const dayOf = (index: number) => {
  const date = new Date(Date.UTC(2026, 0, 1 + (index % 125)));
  return date.toISOString().slice(0, 10);
};
// A fixed shuffle, so every run sorts the same order.
const order = Array.from({ length: NOTES }, (_, i) => (i * 337) % NOTES);
/**
 * 337 and 500 share no factor, so `order` holds each index from 0 to 499 once and the ids run from
 * 1 to 500 without duplicates.
 */
const notes = order.map((i) => ({
  id: i + 1,
  journal_id: 1,
  date: dayOf(i),
  author: `Autor ${i % 7}`,
  note: `Notatka ${i + 1}: ćwiczenia oddechowe i artykulacyjne, postępy w wymowie głoski „r”.`,
  created_at: 1_767_000_000 + i,
}));
/**
 * Taken from the sort itself, so `topIsNewest` tells whether the screen's top card agrees with
 * `newestFirst`.
 */
const newestId = newestFirst(notes)[0].id;

/**
 * Sorts a copy, leaving the caller's runs in order. Seven values give index 3, the true middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Answers the notes read; counts any other request. */
function fakeRoad() {
  const other: string[] = [];
  Object.assign(AppNetworkManager.shared.networkManager, {
    executeRequest: ({ path }: { path: string }) => {
      // Resolving against the origin lets a relative path parse, and comparing only the pathname
      // ignores a query string.
      if (new URL(path, location.origin).pathname.endsWith('specialist-journal/1/note')) return Promise.resolve(notes);
      other.push(path);
      return Promise.resolve({});
    },
  });
  // The live array is returned, so its length must be read after the last drawing.
  return other;
}

function measureSort() {
  const runs: number[] = [];
  // Run -1 is a warm-up whose time is dropped, which leaves seven kept runs.
  for (let run = -1; run < RUNS; run++) {
    const start = performance.now();
    for (let i = 0; i < SORTS; i++) newestFirst(notes);
    if (run >= 0) runs.push((performance.now() - start) / SORTS);
  }
  return median(runs);
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  setOptions: () => undefined,
} as unknown as NativeStackScreenProps<ParamListBase>['navigation'];
const route = { key: 'SpecialistJournalNotes', name: 'SpecialistJournalNotes' };
/**
 * The id has to match the `specialist-journal/1/note` path that `fakeRoad` answers.
 */
const journal = { id: 1 } as SpecialistJournal;
const CARDS = '[data-testid^="SpecialistJournalNotes.Entry."]';

/** Mounts the notes screen and waits for the newest note's card: the time, the cards mounted and the top one. */
async function drawScreen(host: HTMLElement) {
  const root = createRoot(host);
  const start = performance.now();
  root.render(
    <SafeAreaProvider>
      <SpecialistJournalContext.Provider
        value={{ ...SpecialistJournalInitialProps, selectedJournal: journal, hasActivityPerm: true }}
      >
        <View style={{ flex: 1 }}>
          <SpecialistJournalNotesScreen navigation={navigation} route={route} />
        </View>
      </SpecialistJournalContext.Provider>
    </SafeAreaProvider>,
  );
  const first = `[data-testid="SpecialistJournalNotes.Entry.${newestId}"]`;
  const giveUp = start + 10_000;
  // Each zero timeout gives the event loop back, so React and the answered promise can proceed; a
  // loop without it would block the drawing it waits for.
  while (!host.querySelector(first)) {
    if (performance.now() > giveUp) throw new Error('the notes screen drew no newest note in 10 s');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const drawn = performance.now() - start;
  const cards = [...host.querySelectorAll(CARDS)];
  // Ranks cards by their position on the page rather than by DOM order. The id is the test id's
  // last dotted part, so an ending of `.500` gives 500.
  const top = cards
    .map((card) => ({ id: card.getAttribute('data-testid')!.split('.').pop(), top: card.getBoundingClientRect().top }))
    .sort((a, b) => a.top - b.top)[0]?.id;
  // A card that is only partly inside the window's height counts as visible.
  const visible = cards.filter((card) => {
    const rect = card.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < window.innerHeight;
  }).length;
  // The next run creates a new root on the same host, so this one must be gone first.
  root.unmount();
  await nextFrame();
  return { drawn, mounted: cards.length, visible, top: Number(top) };
}

async function measure() {
  const other = fakeRoad();
  const sortMs = measureSort();
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;';
  document.body.appendChild(host);
  const draws: number[] = [];
  let last = { mounted: 0, visible: 0, top: 0 };
  for (let run = -1; run < RUNS; run++) {
    const drawing = await drawScreen(host);
    if (run >= 0) draws.push(drawing.drawn);
    // Counts come from the last run alone, while the time is a median over the kept runs.
    last = drawing;
  }
  host.remove();
  return {
    sortMs,
    firstDraw: median(draws),
    mounted: last.mounted,
    visible: last.visible,
    topIsNewest: last.top === newestId,
    notes: NOTES,
    otherRequests: other.length,
    runs: RUNS,
  };
}

export default function SpecialistSectionsBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    // A failure is published as JSON too, so a reader waiting for text gets an answer either way.
    measure().then(
      (r) => setResult(JSON.stringify(r)),
      (error: unknown) => setResult(JSON.stringify({ error: String(error) })),
    );
  }, []);
  return (
    <View testID="specialist-sections-bench">
      <Text testID="specialist-sections-bench.result">{result}</Text>
    </View>
  );
}

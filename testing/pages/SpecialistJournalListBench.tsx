import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppNetworkManager } from '@/records/network/legacy/NetworkManager';
import { SpecialistJournalContext, SpecialistJournalInitialProps } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournaMainScreen } from '@/staff/specialist/SpecialistJournaMainScreen';
import { JOURNALS_PAGE_SIZE, SpecialistJournalListPaginator } from '@/staff/specialist/SpecialistJournalListPaginator';

// Bench of the specialist journal list (bench/specialistJournalList.ts drives it); browser-test builds only.
// The legacy road answers from 300 journals made here, by `limit` and `offset`, so the bench times the
// paginator's merge of each page and the list screen's own first drawing of the first page.

const JOURNALS = 300;
const PAGES = JOURNALS / JOURNALS_PAGE_SIZE;
const RUNS = 7;
// A page merges in well under a millisecond: each run walks the pages this many times and sums by page.
const WALKS = 40;
const YEAR = 2026;

const journal = (id: number) => ({
  id,
  title: `Zajęcia logopedyczne ${id}`,
  school_year: YEAR,
  journal_type: 'speech',
  lesson_type: 'individual',
  archived: false,
  kid_ids: [id, id + 1, id + 2],
  teachers: [1 + (id % 12)],
  prints: [],
  cover_school_name: 'Przedszkole Słoneczko',
  cover_principal: 'Anna Kowalska',
  cover_street: 'Klonowa 12',
  cover_city: 'Warszawa',
  cover_county: 'warszawski',
  cover_voivodeship: 'mazowieckie',
  cover_school_number: '12',
  qualification_form: 1,
  school_id: 1,
  created_at: 1_767_000_000 + id,
});
const records = Array.from({ length: JOURNALS }, (_, i) => journal(i + 1));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Answers the journal list by `limit` and `offset` and the shared textbook catalogue (read by the service as it
 * starts and each time the list shows); counts the pages asked for, the catalogue's reads and any other request.
 */
function fakeRoad() {
  const seen = { pages: 0, catalogue: 0, other: [] as string[] };
  Object.assign(AppNetworkManager.shared.networkManager, {
    executeRequest: ({ path }: { path: string }) => {
      const address = new URL(path, location.origin);
      if (address.pathname.endsWith('men_journals_templates/textbooks')) {
        seen.catalogue += 1;
        return Promise.resolve([]);
      }
      if (!address.pathname.endsWith('specialist-journal')) {
        seen.other.push(path);
        return Promise.resolve({});
      }
      seen.pages += 1;
      const limit = Number(address.searchParams.get('limit'));
      const offset = Number(address.searchParams.get('offset'));
      return Promise.resolve(records.slice(offset, offset + limit));
    },
  });
  return seen;
}

/** One walk through every page: the time of each page's merge, and the list as the last page left it. */
async function walk() {
  const paginator = new SpecialistJournalListPaginator(false, YEAR);
  const times: number[] = [];
  let listed: readonly { id: number }[] = [];
  let lastPageSeen = false;
  for (let page = 0; page < PAGES; page++) {
    const start = performance.now();
    const result = await paginator.loadNextPage(listed);
    times.push(performance.now() - start);
    listed = result.newDataSource;
    lastPageSeen ||= result.isLastPage;
  }
  return { times, listed, lastPageSeen };
}

async function measureMerges() {
  const byRun: number[][] = [];
  let check = { journals: 0, inOrder: false, endedEarly: false };
  // One run that is not counted warms the code up.
  for (let run = -1; run < RUNS; run++) {
    const sums = Array.from({ length: PAGES }, () => 0);
    for (let w = 0; w < WALKS; w++) {
      const { times, listed, lastPageSeen } = await walk();
      times.forEach((ms, page) => (sums[page] += ms));
      check = {
        journals: listed.length,
        inOrder: listed.every((item, i) => item.id === records[i].id),
        endedEarly: lastPageSeen,
      };
    }
    if (run >= 0) byRun.push(sums.map((sum) => sum / WALKS));
  }
  const perPage = Array.from({ length: PAGES }, (_, page) => median(byRun.map((times) => times[page])));
  return { perPage, walks: (RUNS + 1) * WALKS, ...check };
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  setOptions: () => undefined,
} as unknown as NativeStackScreenProps<ParamListBase>['navigation'];
const route = { key: 'SpecialistJournalMain', name: 'SpecialistJournalMain' };

/** Mounts the list screen and waits for its first page's rows: the time from mounting to them, and how many. */
async function drawScreen(host: HTMLElement) {
  const root = createRoot(host);
  const start = performance.now();
  root.render(
    <SafeAreaProvider>
      <SpecialistJournalContext.Provider value={{ ...SpecialistJournalInitialProps, hasWritePerm: true }}>
        <View style={{ flex: 1 }}>
          <SpecialistJournaMainScreen navigation={navigation} route={route} />
        </View>
      </SpecialistJournalContext.Provider>
    </SafeAreaProvider>,
  );
  const firstRow = `[data-testid="SpecialistJournalRow.${records[0].id}"]`;
  const giveUp = start + 10_000;
  while (!host.querySelector(firstRow)) {
    if (performance.now() > giveUp) throw new Error('the journal list drew no row in 10 s');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const drawn = performance.now() - start;
  const rows = host.querySelectorAll('[data-testid^="SpecialistJournalRow."]').length;
  root.unmount();
  await nextFrame();
  return { drawn, rows };
}

async function measure() {
  const road = fakeRoad();
  const merges = await measureMerges();
  const pagesAskedInWalks = road.pages;

  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;';
  document.body.appendChild(host);
  const draws: number[] = [];
  let rows = 0;
  let showings = 0;
  for (let run = -1; run < RUNS; run++) {
    showings += 1;
    const drawing = await drawScreen(host);
    if (run >= 0) draws.push(drawing.drawn);
    rows = drawing.rows;
  }
  host.remove();

  return {
    firstPageMerge: merges.perPage[0],
    tenthPageMerge: merges.perPage[PAGES - 1],
    perPage: merges.perPage,
    journalsListed: merges.journals,
    listedInOrder: merges.inOrder,
    endedEarly: merges.endedEarly,
    pagesAskedInWalks,
    walks: merges.walks,
    firstDraw: median(draws),
    rowsInFirstDraw: rows,
    otherRequests: road.other.length,
    others: [...new Set(road.other)],
    catalogueReads: road.catalogue,
    showings,
    runs: RUNS,
  };
}

export default function SpecialistJournalListBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    measure().then(
      (r) => setResult(JSON.stringify(r)),
      (error: unknown) => setResult(JSON.stringify({ error: String(error) })),
    );
  }, []);
  return (
    <View testID="specialist-journal-list-bench">
      <Text testID="specialist-journal-list-bench.result">{result}</Text>
    </View>
  );
}

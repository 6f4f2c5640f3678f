/*
 * Times three things over a generated school: a full kid load up to the moment a consumer is told,
 * a balance load, and the building of kid models from decoded JSON. The generated texts are built
 * once, and the network manager's request method is replaced so that it answers from them. Each
 * pass then starts from emptied caches, and the medians are rendered as JSON text once the passes
 * are over.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppNetworkManager } from '@/records/network/legacy/NetworkManager';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { KidService } from '@/staff/kids/KidService';

// Bench of the full kid reload over a large school (bench/kidsLoad.ts drives it); browser-test builds only.
// The legacy road answers from texts made here, parsed as a response would be, so the bench times the app's
// own work: reading, caching and telling the consumers.

const KIDS = 1000;
const PARENTS = 1800;
const GROUPS = 40;
const RUNS = 7;

/**
 * Ids run from 1 and every reference stays within range. The kid at index 0 has parents 1 and
 * 1001; the one at index 800 has 801 and 1, since 1800 % 1800 is 0. All 1800 parents are thus
 * used, the first 200 by two kids each. With 40 groups, each holds 25 kids.
 */
function schoolTexts() {
  const kids = Array.from({ length: KIDS }, (_, i) => ({
    id: i + 1,
    name: `Dziecko${i % 37}`,
    surname: `Nazwisko ${i + 1}`,
    gender: i % 2 ? 'boy' : 'girl',
    birthday: '2021-05-17',
    group: (i % GROUPS) + 1,
    parents: [i + 1, ((i + KIDS) % PARENTS) + 1],
    parent_invitations: [],
    diet: [1, 2],
    allergens: ['milk'],
    payment_template: 1,
    logged: i % 3 === 0,
  }));
  const parents = Array.from({ length: PARENTS }, (_, i) => ({
    id: i + 1,
    name: `Rodzic${i % 41}`,
    surname: `Nazwisko ${i + 1}`,
    mail: `rodzic.${i + 1}@pebblio.test`,
  }));
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    id: g + 1,
    name: `Grupa ${g + 1}`,
    avatar: '1',
    kids: kids.filter((kid) => kid.group === g + 1).map((kid) => kid.id),
  }));
  // Kid 1 gets -1000 and kid 6 gets -6000. Kid 7 gives negative zero, which JSON writes as plain
  // 0.
  const balances = Object.fromEntries(kids.map((kid) => [String(kid.id), (kid.id % 7) * -1000]));
  return {
    kids: JSON.stringify(kids),
    parents: JSON.stringify(parents),
    groups: JSON.stringify(groups),
    balances: JSON.stringify(balances),
  };
}

/**
 * Sorts a copy, because sort works in place. Seven values give index 3, the fourth smallest; an
 * even count would give the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure() {
  const texts = schoolTexts();
  // Paths are matched by their ending, and whatever matches none of the three gets the balances.
  const answerOf = (path: string) =>
    path.endsWith('/kids')
      ? texts.kids
      : path.endsWith('/parents')
        ? texts.parents
        : path.endsWith('/groups')
          ? texts.groups
          : texts.balances;
  // Decoding happens inside the replaced method, so it counts towards the measured time and each
  // request gets fresh objects.
  Object.assign(AppNetworkManager.shared.networkManager, {
    executeRequest: async (request: { path: string }) => JSON.parse(answerOf(request.path)) as unknown,
  });
  const loads: number[] = [];
  const balances: number[] = [];
  const parses: number[] = [];
  // Starts at -1 for one extra warm-up pass whose times are dropped, making eight passes for seven
  // samples.
  for (let run = -1; run < RUNS; run++) {
    queryClient.clear();
    CacheStorageService.shared.clearSessions();
    // The promise body runs at once, so the consumer is registered before the load begins and
    // cannot miss its notice. It removes itself on the first call, and the time is taken there,
    // not when the await resumes.
    const told = new Promise<number>((resolve) => {
      const consumer = {
        onKidsUpdate: () => {
          KidService.shared.removeConsumer(consumer);
          resolve(performance.now());
        },
      };
      KidService.shared.addConsumer(consumer);
    });
    const start = performance.now();
    await KidService.loadKids();
    const toldAt = await told;
    const balanceStart = performance.now();
    const entries = await KidService.loadBalances();
    const balanceEnd = performance.now();
    // Decoded before the clock starts, so the parse figure covers model building alone.
    const json = JSON.parse(texts.kids) as unknown[];
    const parseStart = performance.now();
    for (const kid of json) APIKidModel.initWithJSON(kid);
    const parseEnd = performance.now();
    // Checked on the warm-up pass too: a partial load rejects the measurement instead of yielding
    // a flattering time.
    if (entries.length !== KIDS || CacheStorageService.shared.kids.storedKids.length !== KIDS)
      throw new Error('the school did not load whole');
    if (run < 0) continue;
    loads.push(toldAt - start);
    balances.push(balanceEnd - balanceStart);
    parses.push(parseEnd - parseStart);
  }
  return { load: median(loads), balances: median(balances), parse: median(parses), runs: RUNS };
}

export default function KidsLoadBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    // Failure is also written as JSON, under an error key, so an empty text means the run has not
    // finished.
    measure().then(
      (r) => setResult(JSON.stringify(r)),
      (error: unknown) => setResult(JSON.stringify({ error: String(error) })),
    );
  }, []);
  return (
    <View testID="kids-load-bench">
      <Text testID="kids-load-bench.result">{result}</Text>
    </View>
  );
}

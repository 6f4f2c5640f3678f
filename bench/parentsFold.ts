// The parent meeting's participant choice: 5,000 parent rows of "/parents" (two rows for most accounts, one per
// kid) folded by account, then the participants with 500 typed in twice de-duplicated; the median of 7 runs.
// Run by hand:
//   npx tsx bench/parentsFold.ts
import { performance } from 'node:perf_hooks';
import { filterOutDuplicatedParents, getParentsWithKidsIdsAsArray } from '@/staff/journal/meetings/parentMeetingRules';
import { atMostMs, exactly, printVerdict } from './verdict';

const ROWS = 5_000;
const BUDGET_MS = 50;

const rows = Array.from({ length: ROWS }, (_, n) => ({
  id: n + 1,
  account_id: Math.floor(n / 2) + 1,
  kid: n + 1,
  name: `Imię${n % 41}`,
  surname: `Nazwisko ${Math.floor(n / 2)}`,
}));

function run() {
  const parents = getParentsWithKidsIdsAsArray(rows);
  const participants = parents.map((p) => ({
    parent_id: p.id,
    parent_name: p.name,
    parent_surname: p.surname,
    kid_ids: p.kid_ids,
  }));
  const typed = Array.from({ length: 500 }, (_, n) => ({
    parent_name: `Gość${n}`,
    parent_surname: 'Ręcznie',
    kid_ids: [n + 1, n + 2],
  }));
  return filterOutDuplicatedParents([
    ...participants,
    ...typed,
    ...typed.map((p) => ({ ...p, kid_ids: [...p.kid_ids].reverse() })),
  ]);
}

const times: number[] = [];
let kept = 0;
for (let i = 0; i < 7; i++) {
  const start = performance.now();
  kept = run().length;
  times.push(performance.now() - start);
}
const median = [...times].sort((a, b) => a - b)[3];
const ok = printVerdict([
  atMostMs('folding and de-duplicating 5,000 parent rows, median of 7', median, BUDGET_MS),
  exactly('participants kept', kept, ROWS / 2 + 500),
]);
process.exit(ok ? 0 : 1);

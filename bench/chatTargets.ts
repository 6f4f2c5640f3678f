// The rebuild of the chat targets rows over 2,000 targets in 50 groups: after one tick and after one search
// keystroke, the rows drawn and the ids reported, as the targets lists do on every change. Prints the median of
// 7 runs against the 16 ms of one frame. Run by hand:
//   npx tsx bench/chatTargets.ts
// It times the rows alone, in Node; the list's drawing of only the visible rows is the recycling list's.
import { performance } from 'node:perf_hooks';
import {
  getChosenTargetIds,
  parseChatTargets,
  parseSelectedItems,
  type ChatTargetInput,
  type TargetSelectionChange,
} from '@/records/chat/targets/chatTargets';

const RUNS = 7;
const FRAME_MS = 16;
const GROUPS = 50;

const targets: ChatTargetInput[] = Array.from({ length: 2000 }, (_, i) => {
  const group = (i % GROUPS) + 1;
  if (i < 60) return { id: i + 1, chat_type: 'teacher', display: `Nauczyciel ${i}` };
  return {
    id: i + 1,
    chat_type: i % 5 === 0 ? 'kid' : 'parent',
    display: `Rodzic ${i}`,
    kid: `Dziecko ${i}`,
    group_id: group,
    group_display: `Grupa ${group}`,
  };
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const ticks: number[] = [];
const keys: number[] = [];
let selection: TargetSelectionChange[] = [{ sectionType: 'Parents', value: true }];
for (let i = 0; i < RUNS; i += 1) {
  const change: TargetSelectionChange = {
    sectionType: 'Parents',
    groupId: (i % GROUPS) + 1,
    targetId: 100 + i,
    value: false,
  };
  ticks.push(
    time(() => {
      selection = parseSelectedItems(selection, change);
      parseChatTargets(targets, '', selection);
      getChosenTargetIds(targets, selection);
    }),
  );
  keys.push(time(() => parseChatTargets(targets, `grupa ${i + 1}`, selection)));
}
const rows = parseChatTargets(targets, '', selection).length;
console.log(`rows: ${rows}`);
console.log(`tick: median ${median(ticks).toFixed(2)} ms (frame ${FRAME_MS} ms)`);
console.log(`keystroke: median ${median(keys).toFixed(2)} ms (frame ${FRAME_MS} ms)`);
if (median(ticks) > FRAME_MS || median(keys) > FRAME_MS) process.exitCode = 1;

// The chat targets list over 2,000 targets in 50 groups. In Node: the rebuild of the rows after one tick and after
// one search keystroke, with the ids reported, as the targets lists do on every change. In headless Chromium, the
// staff list in select mode: the rows it mounts, its first draw, and a tap on one person's row, a tap on a section's
// row and one keystroke in its search, each until the change is in the page (against the 16 ms of one frame) and
// until the frame that shows it. Medians of 7 runs. Targets, from what a user feels: the rebuild in Node within a
// quarter of a frame (4 ms), since the frame of each change must still draw what it rebuilt; each change in the
// page within a frame (16 ms); the first draw within a tap's answer (100 ms). Run by hand:
//   npx tsx bench/chatTargets.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import {
  getSelectedItemsIds,
  parseChatTargets,
  parseSelectedItems,
  type TargetSelectionChange,
} from '@/records/chat/targets/chatTargets';
import { BENCH_GROUPS, benchTargets } from '@testing/pages/chatTargetsFixture';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMost, atMostMs, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9673);
const RUNS = 7;
const FRAME_MS = 16;
const REBUILD_BUDGET_MS = FRAME_MS / 4;
// A tap's answer.
const FIRST_DRAW_BUDGET_MS = 100;
// The rows of one 844-point screen and the list's draw-ahead, out of 2,053.
const MOUNTED_BUDGET = 40;
const ROW = /^ChatTargets\.(section|group|teacher|parent|forKids|school)_/;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function inNode() {
  const targets = benchTargets();
  const ticks: number[] = [];
  const keys: number[] = [];
  let selection: TargetSelectionChange[] = [{ sectionType: 'Parents', value: true }];
  for (let i = 0; i < RUNS; i += 1) {
    const change: TargetSelectionChange = {
      sectionType: 'Parents',
      groupId: (i % BENCH_GROUPS) + 1,
      targetId: 100 + i,
      value: false,
    };
    ticks.push(
      time(() => {
        selection = parseSelectedItems(selection, change);
        getSelectedItemsIds(parseChatTargets(targets, '', selection));
      }),
    );
    keys.push(time(() => getSelectedItemsIds(parseChatTargets(targets, `grupa ${i + 1}`, selection))));
  }
  return { rows: parseChatTargets(targets, '', selection).length, tick: median(ticks), key: median(keys) };
}

// Installed as text, so that the runner's helpers for named functions are not needed in the page. A tap starts
// the clock at its pointer-down, a typed change where it is made; the wait ends at the frame after the change.
const PAGE_HELPERS = `
  window.benchStart = 0;
  addEventListener('pointerdown', (event) => { window.benchStart = event.timeStamp; }, true);
  addEventListener('keydown', (event) => { window.benchStart = event.timeStamp; }, true);
  const holds = (change) => {
    const node = document.querySelector('[data-testid="' + change.testID + '"]');
    if (change.kind === 'drawn') return !!node;
    return !!node && node.getAttribute('aria-checked') !== change.was;
  };
  window.benchWait = (change) => new Promise((resolve) => {
    const done = () => {
      const committed = performance.now() - window.benchStart;
      requestAnimationFrame(() => resolve({ committed, shown: performance.now() - window.benchStart }));
    };
    if (holds(change)) return done();
    const observer = new MutationObserver(() => {
      if (!holds(change)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
`;

/** What ends a measure: a row drawn, a check box turned, or a row shown first. */
type Change =
  | { kind: 'drawn'; testID: string }
  | { kind: 'checked'; testID: string; was: string | null }
  | { kind: 'first'; testID: string };

/** Milliseconds from the input until the change is in the page, and until the frame that shows it. */
interface Timing {
  committed: number;
  shown: number;
}

interface BenchWindow {
  benchStart: number;
  benchWait(change: Change): Promise<Timing>;
}

/** Taps the element; the milliseconds from the tap to the frame after the change. */
async function timeTap(page: Page, testID: string, change: Change): Promise<Timing> {
  const waiting = page.evaluate((change) => (window as unknown as BenchWindow).benchWait(change), change);
  await page.getByTestId(testID).click();
  return waiting;
}

/** From the tap that mounts the list until its first rows are drawn. */
const firstDraw = (page: Page) =>
  timeTap(page, 'chat-targets-bench-run', { kind: 'drawn', testID: 'ChatTargets.teacher_1' });

/** From a tap on the row until the frame after its check box turns. */
async function tapRow(page: Page, key: string): Promise<Timing> {
  const testID = `ChatTargets.${key}`;
  const was = await page.getByTestId(testID).getAttribute('aria-checked');
  return timeTap(page, testID, { kind: 'checked', testID, was });
}

/** From a key pressed in the search field until the frame after the row `drawnKey` shows. */
async function typeKey(page: Page, key: string, drawnKey: string): Promise<Timing> {
  const waiting = page.evaluate((change) => (window as unknown as BenchWindow).benchWait(change), {
    kind: 'drawn',
    testID: `ChatTargets.${drawnKey}`,
  } as Change);
  await page.keyboard.press(key);
  return waiting;
}

async function inChromium() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(PAGE_HELPERS);
    await page.goto(new URL('/__kit/chat-targets', backend.url).toString());
    await page.getByTestId('chat-targets-bench').waitFor();
    const draws: Timing[] = [];
    for (let run = 0; run < RUNS; run++) {
      draws.push(await firstDraw(page));
      await page.getByTestId('chat-targets-bench-clear').click();
      await page.getByTestId('chat-targets-bench-list').waitFor({ state: 'detached' });
    }
    await page.getByTestId('chat-targets-bench-run').click();
    await page.getByTestId('ChatTargets.teacher_3').waitFor();
    const mounted = await page.evaluate(
      (pattern) =>
        [...document.querySelectorAll('[data-testid^="ChatTargets."]')].filter((node) =>
          new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''),
        ).length,
      ROW.source,
    );
    const rowTaps: Timing[] = [];
    const sectionTaps: Timing[] = [];
    const keys: Timing[] = [];
    for (let run = 0; run < RUNS; run++) {
      rowTaps.push(await tapRow(page, 'teacher_3'));
      sectionTaps.push(await tapRow(page, 'section_teachers'));
    }
    // The field rests as a placeholder until tapped. With "grupa " the first group drawn is "Grupa 10" (groups
    // go by code unit); one more key narrows the rows to group 7, a Backspace widens them again.
    await page.getByTestId('MarketPlaceSearchBar.Placeholder').click();
    await page.getByTestId('chat-targets-bench-search').fill('grupa ');
    await page.getByTestId('ChatTargets.group_parents_10').waitFor();
    for (let run = 0; run < RUNS; run++) {
      keys.push(await typeKey(page, '7', 'group_parents_7'));
      keys.push(await typeKey(page, 'Backspace', 'group_parents_10'));
    }
    await context.close();
    const medians = (timings: Timing[]): Timing => ({
      committed: median(timings.map((t) => t.committed)),
      shown: median(timings.map((t) => t.shown)),
    });
    return {
      mounted,
      draw: medians(draws).shown,
      rowTap: medians(rowTaps),
      sectionTap: medians(sectionTaps),
      key: medians(keys),
    };
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main() {
  const node = inNode();
  console.log(`rows: ${node.rows}`);
  console.log(`node, tick: median ${node.tick.toFixed(2)} ms (budget ${REBUILD_BUDGET_MS} ms)`);
  console.log(`node, keystroke: median ${node.key.toFixed(2)} ms (budget ${REBUILD_BUDGET_MS} ms)`);
  const web = await inChromium();
  console.log(`chromium, first draw: median ${web.draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS} ms)`);
  console.log(`chromium, rows mounted: ${web.mounted} of ${node.rows} (budget ${MOUNTED_BUDGET})`);
  const both = (timing: Timing) =>
    `median ${timing.committed.toFixed(1)} ms in the page (frame ${FRAME_MS} ms), ${timing.shown.toFixed(1)} ms to the frame that shows it`;
  console.log(`chromium, tap on one row: ${both(web.rowTap)}`);
  console.log(`chromium, tap on a section: ${both(web.sectionTap)}`);
  console.log(`chromium, keystroke: ${both(web.key)}`);
  printVerdict([
    atMostMs('node tick, median', node.tick, REBUILD_BUDGET_MS, 2),
    atMostMs('node keystroke, median', node.key, REBUILD_BUDGET_MS, 2),
    atMostMs('chromium tap on one row, median in the page', web.rowTap.committed, FRAME_MS),
    atMostMs('chromium tap on a section, median in the page', web.sectionTap.committed, FRAME_MS),
    atMostMs('chromium keystroke, median in the page', web.key.committed, FRAME_MS),
    atMostMs('chromium first draw, median', web.draw, FIRST_DRAW_BUDGET_MS),
    atMost('chromium rows mounted', web.mounted, MOUNTED_BUDGET),
  ]);
}

void main();

// The activity log and the who-read list in headless Chromium: 1,000 mixed log entries converted into rows with the
// full message tables; the regrouping into days after the 100th page of ten, which builds only that page's rows; and the who-read list over 20 groups of 25 kids with 2 parents each against 1,000 ids;
// the median of 7 runs of each. Targets, from what a user feels: the conversion of a whole log runs as it
// arrives, within half of a tap's answer (50 ms, the request and the draw take the rest); the regrouping after a
// page runs while the list scrolls and the who-read list as it draws, each within a quarter of a frame (4 ms), so
// that the frame keeps the rest for drawing. Run by hand:
//   npx tsx bench/activityFeed.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMostMs, exactly, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9668);
const CONVERT_BUDGET_MS = 50;
// A quarter of a frame each.
const REGROUP_BUDGET_MS = 4;
const SEEN_BY_BUDGET_MS = 4;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/activity-feed', backend.url).toString());
    await page.getByTestId('activity-bench-measure').click();
    await page.getByTestId('activity-bench-results').waitFor();
    const results = JSON.parse((await page.getByTestId('activity-bench-results').textContent()) ?? '{}') as {
      convertMs: number;
      entries: number;
      builtForLastPage: number;
      regroupMs: number;
      days: number;
      seenByMs: number;
      hasSeenCount: number;
      allCount: number;
      seenIds: number;
    };
    console.log(
      `converting ${results.entries} mixed entries: median ${results.convertMs.toFixed(2)} ms (budget ${CONVERT_BUDGET_MS}); ` +
        `regrouping 1,000 entries after page 100: median ${results.regroupMs.toFixed(2)} ms ` +
        `(budget ${REGROUP_BUDGET_MS}, ${results.days} days); who-read over 20 × 25 kids and ${results.seenIds} ids: ` +
        `median ${results.seenByMs.toFixed(2)} ms (budget ${SEEN_BY_BUDGET_MS}, ${results.hasSeenCount}/${results.allCount}); runs 7`,
    );
    printVerdict([
      atMostMs('converting 1,000 entries, median', results.convertMs, CONVERT_BUDGET_MS, 2),
      exactly('entries converted', results.entries, 1000),
      exactly('rows built for the 100th page', results.builtForLastPage, 10),
      atMostMs('regrouping, median', results.regroupMs, REGROUP_BUDGET_MS, 2),
      atMostMs('who-read, median', results.seenByMs, SEEN_BY_BUDGET_MS, 2),
      exactly('who-read kids listed', results.allCount, 500),
      exactly('who-read kids seen', results.hasSeenCount, 500),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

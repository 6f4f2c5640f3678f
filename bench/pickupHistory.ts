// A kid's pick-up history of 1,000 entries in ten pages, in headless Chromium: the median of 7 runs of grouping
// the pages by day (`selectHistoryOfChangesItems`), and of the sheet's first draw from the cache, from `show`
// to the rows drawn (two frames after they mount; only the rows on screen are mounted). Run by hand:
//   npx tsx bench/pickupHistory.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { measureListDraws } from './listDraw';
import { holds, printVerdict, under, underMs } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9674);
const GROUPING_BUDGET_MS = 10;
const FIRST_DRAW_BUDGET_MS = 150;
const ENTRIES = 1000;
const ROWS = '[data-testid^="HistoryEntry."]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/pickup-history', backend.url).toString());
    await page.getByTestId('pickup-history-bench').waitFor();
    await page.getByTestId('pickup-history-bench.measure').click();
    const results = page.getByTestId('pickup-history-bench.results');
    await results.waitFor();
    const { groupMs, items } = JSON.parse((await results.textContent()) ?? '{}') as { groupMs: number; items: number };

    const { drawMs, mounted } = await measureListDraws(
      page,
      'pickup-history-bench.open',
      ROWS,
      RUNS,
      'BottomSheetClose',
    );
    const listed = items > ENTRIES;
    console.log(
      `grouping ${ENTRIES} entries of 10 pages by day: median ${groupMs.toFixed(2)} ms ` +
        `(budget ${GROUPING_BUDGET_MS}), ${items} list items; first draw of the sheet: median ${drawMs.toFixed(1)} ms ` +
        `(budget ${FIRST_DRAW_BUDGET_MS}), ${mounted} of ${ENTRIES} entry rows mounted; runs ${RUNS}`,
    );
    printVerdict([
      holds(`more list items than the ${ENTRIES} entries (day headers)`, listed, String(items)),
      underMs('grouping, median', groupMs, GROUPING_BUDGET_MS, 2),
      underMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      under('entry rows mounted', mounted, ENTRIES),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

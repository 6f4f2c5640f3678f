// The parent news feed over 20 pages of 20 items, in headless Chromium: the median of 7 runs of building the
// rows, of a seen mark over five list families of 400 items, and the first draw of the 400 rows (only the rows
// on screen are mounted). Run by hand:
//   npx tsx bench/parentFeed.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMostMs, printVerdict, under } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9665);
const ROWS_BUDGET_MS = 5;
const SEEN_BUDGET_MS = 5;
const FIRST_DRAW_BUDGET_MS = 150;
const ROWS = '[data-testid="NEWS_ITEM_TEST_ID.section_container"], [data-testid="MemoItem"]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/parent-feed', backend.url).toString());
    await page.getByTestId('feed-bench').waitFor();
    await page.getByTestId('feed-bench-measure').click();
    await page.getByTestId('feed-bench-results').waitFor();
    const drawn = await page.evaluate(async (rows) => {
      const start = performance.now();
      (document.querySelector('[data-testid="feed-bench-run"]') as HTMLElement).click();
      while (!document.querySelector(rows)) await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return { ms: performance.now() - start, mounted: document.querySelectorAll(rows).length };
    }, ROWS);
    const { rowsMs, seenMs } = JSON.parse((await page.getByTestId('feed-bench-results').textContent()) ?? '{}') as {
      rowsMs: number;
      seenMs: number;
    };
    console.log(
      `rows of 400 items: median ${rowsMs.toFixed(2)} ms (budget ${ROWS_BUDGET_MS}); ` +
        `seen mark over five families of 400: median ${seenMs.toFixed(2)} ms (budget ${SEEN_BUDGET_MS}); ` +
        `first draw (rows built and drawn): ${drawn.ms.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `${drawn.mounted} of 400+ rows mounted`,
    );
    printVerdict([
      atMostMs('rows of 400 items, median', rowsMs, ROWS_BUDGET_MS, 2),
      atMostMs('seen mark, median', seenMs, SEEN_BUDGET_MS, 2),
      atMostMs('first draw', drawn.ms, FIRST_DRAW_BUDGET_MS),
      under('rows mounted', drawn.mounted, 400),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

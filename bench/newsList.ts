// The staff news list over 600 posts with HTML bodies (40 pages of 15), in headless Chromium: the median of 7
// runs of the first page's merge and of the 40th's (through the paginator and into the news cache), and of the
// first draw of the 600 cards (only the cards on screen are mounted). Run by hand:
//   npx tsx bench/newsList.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { measureListDraws } from './listDraw';
import { atMostMs, exactly, holds, printVerdict, under } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9666);
const FIRST_DRAW_BUDGET_MS = 150;
/** The 40th page's merge may take at most this many times the first's. */
const LAST_MERGE_FACTOR = 2;
const CARDS = '[data-testid^="NewsCell."]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/news-list', backend.url).toString());
    await page.getByTestId('news-bench').waitFor();
    await page.getByTestId('news-bench-measure').click();
    await page.getByTestId('news-bench-results').waitFor();
    const { firstMs, lastMs, listed } = JSON.parse(
      (await page.getByTestId('news-bench-results').textContent()) ?? '{}',
    ) as { firstMs: number; lastMs: number; listed: number };

    const { drawMs: draw, mounted } = await measureListDraws(page, 'news-bench-toggle', CARDS, RUNS);
    console.log(
      `merge of page 1: median ${firstMs.toFixed(2)} ms; of page 40: median ${lastMs.toFixed(2)} ms ` +
        `(budget ${LAST_MERGE_FACTOR}× page 1); ${listed} posts listed; ` +
        `first draw of the list: median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `${mounted} card elements mounted; runs ${RUNS}`,
    );
    printVerdict([
      exactly('posts listed', listed, 600),
      holds(
        'merge of page 40 against page 1',
        lastMs <= LAST_MERGE_FACTOR * firstMs,
        `${(lastMs / firstMs).toFixed(2)}×`,
        `at most ${LAST_MERGE_FACTOR}×`,
      ),
      atMostMs('first draw, median', draw, FIRST_DRAW_BUDGET_MS),
      under('card elements mounted', mounted, listed),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

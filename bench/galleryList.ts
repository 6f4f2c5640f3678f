// The staff album list over 1,000 albums (100 pages of 10), in headless Chromium: the median of 7 runs of the
// first page's merge and of the 100th's (through the paginator and into the album cache), and of the first draw
// of the 1,000 cards (only the cards on screen are mounted). Run by hand:
//   npx tsx bench/galleryList.ts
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
const PORT = Number(process.env.BENCH_PORT ?? 9668);
const FIRST_DRAW_BUDGET_MS = 150;
/** The 100th page's merge may take at most this many times the first's. */
const LAST_MERGE_FACTOR = 2;

// Only the cards: their parts carry testIDs of their own that begin alike.
const CARDS = '[data-testid^="GalleryAlbumItem.2"]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/gallery-list', backend.url).toString());
    await page.getByTestId('gallery-bench').waitFor();
    await page.getByTestId('gallery-bench-measure').click();
    await page.getByTestId('gallery-bench-results').waitFor({ timeout: 120_000 });
    const { firstMs, lastMs, listed } = JSON.parse(
      (await page.getByTestId('gallery-bench-results').textContent()) ?? '{}',
    ) as { firstMs: number; lastMs: number; listed: number };

    const { drawMs: draw, mounted } = await measureListDraws(page, 'gallery-bench-toggle', CARDS, RUNS);
    console.log(
      `merge of page 1: median ${firstMs.toFixed(3)} ms; of page 100: median ${lastMs.toFixed(3)} ms ` +
        `(budget ${LAST_MERGE_FACTOR}× page 1); ${listed} albums listed; ` +
        `first draw of the list: median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `${mounted} album cards mounted; runs ${RUNS}`,
    );
    printVerdict([
      exactly('albums listed', listed, 1000),
      holds(
        'merge of page 100 against page 1',
        lastMs <= LAST_MERGE_FACTOR * firstMs,
        `${(lastMs / firstMs).toFixed(2)}×`,
        `at most ${LAST_MERGE_FACTOR}×`,
      ),
      atMostMs('first draw, median', draw, FIRST_DRAW_BUDGET_MS),
      under('album cards mounted', mounted, listed),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

// A large album's details, 1,000 photos and 100 videos, in headless Chromium: the median of 7 runs of the first
// draw (each grid mounts its first 30 cells only) and of a press of the photo grid's load-more button (30 cells
// more each press, drawn). Run by hand:
//   npx tsx bench/albumDetails.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { measureListDraws, median } from './listDraw';
import { atMostMs, exactly, holds, printVerdict } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9681);
const FIRST_DRAW_BUDGET_MS = 150;
const LOAD_MORE_BUDGET_MS = 100;
const BATCH = 30;

const CELLS = '[data-testid="GalleryGridComponent.Cell"]';
const PHOTO_CELLS = `[data-testid="GalleryAlbumDetails.Photos"] ${CELLS}`;
const PHOTO_LOAD_MORE = '[data-testid="GalleryAlbumDetails.Photos"] [data-testid="GalleryGridComponent.LoadMore"]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/album-details', backend.url).toString());
    await page.getByTestId('album-bench').waitFor();

    const { drawMs, mounted } = await measureListDraws(page, 'album-bench-toggle', CELLS, RUNS);

    // Load more: from the press to the next 30 photo cells drawn (two frames after they mount).
    await page.getByTestId('album-bench-toggle').click();
    await page.locator(CELLS).first().waitFor();
    const presses: number[] = [];
    const added: number[] = [];
    for (let run = -1; run < RUNS; run++) {
      // The button lets one press through per 250 ms.
      await page.waitForTimeout(300);
      const step = await page.evaluate(
        async ({ button, cells }) => {
          const before = document.querySelectorAll(cells).length;
          const start = performance.now();
          (document.querySelector(button) as HTMLElement).click();
          while (document.querySelectorAll(cells).length === before)
            await new Promise((resolve) => requestAnimationFrame(resolve));
          for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
          return { ms: performance.now() - start, added: document.querySelectorAll(cells).length - before };
        },
        { button: PHOTO_LOAD_MORE, cells: PHOTO_CELLS },
      );
      if (run < 0) continue;
      presses.push(step.ms);
      added.push(step.added);
    }
    const pressMs = median(presses);
    const photoCells = await page.locator(PHOTO_CELLS).count();

    console.log(
      `first draw of the details: median ${drawMs.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `${mounted} grid cells mounted of 1,100 items; load more: median ${pressMs.toFixed(1)} ms ` +
        `(budget ${LOAD_MORE_BUDGET_MS}), ${added.join('/')} cells added per press, ${photoCells} photo cells ` +
        `after ${RUNS + 1} presses; runs ${RUNS}`,
    );
    printVerdict([
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      exactly('grid cells mounted at first', mounted, 2 * BATCH),
      atMostMs('load more, median', pressMs, LOAD_MORE_BUDGET_MS),
      holds(
        'cells added per press',
        added.every((count) => count === BATCH),
        added.join('/'),
        `${BATCH} each`,
      ),
      exactly('photo cells at the end', photoCells, (RUNS + 2) * BATCH),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

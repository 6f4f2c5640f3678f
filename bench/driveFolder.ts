// The staff drive's folder of 500 files in headless Chromium: the median of 7 first draws of the folder (only the
// tiles on screen are mounted), and the drive reads the drawn tiles make (none: they draw from the listing).
// Run by hand:
//   npx tsx bench/driveFolder.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { measureListDraws } from './listDraw';
import { atMostMs, exactly, printVerdict, under } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9668);
const FIRST_DRAW_BUDGET_MS = 150;
const TILES = '[data-testid^="DriveCell."]';

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/drive-folder', backend.url).toString());
    await page.getByTestId('drive-bench').waitFor();
    const { drawMs, mounted } = await measureListDraws(page, 'drive-bench-toggle', TILES, RUNS);
    await page.getByTestId('drive-bench-count').click();
    const { reads, files } = JSON.parse((await page.getByTestId('drive-bench-results').textContent()) ?? '{}') as {
      reads: number;
      files: number;
    };
    console.log(
      `first draw of a folder of ${files} files: median ${drawMs.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `${mounted} tiles mounted, ${reads} reads by tiles; runs ${RUNS}`,
    );
    printVerdict([
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      under('tiles mounted', mounted, files),
      exactly('reads by the drawn tiles', reads, 0),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

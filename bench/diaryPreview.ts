// The educational journal's all-days list in headless Chromium: the first drawing of 250 diary days of three
// classes each, from the data's arrival to the next painted frame; the median of 7 runs, and how many days the
// recycling list mounted (only those near the screen). Target: the days show within a tap's answer (100 ms) of
// the data's arrival. Run by hand:
//   npx tsx bench/diaryPreview.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMost, underMs, printVerdict } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9712);
// A tap's answer.
const FIRST_DRAW_BUDGET_MS = 100;
// A 844-point screen holds two or three days of three classes; the list draws a screen's worth more around them.
const MOUNTED_LIMIT = 12;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/diary-preview', backend.url).toString());
    await page.getByTestId('diary-bench-measure').click();
    await page.getByTestId('diary-bench-results').waitFor({ timeout: 60_000 });
    const results = JSON.parse((await page.getByTestId('diary-bench-results').textContent()) ?? '{}') as {
      medianMs: number;
      mounted: number;
      days: number;
    };
    console.log(
      `first drawing of ${results.days} days × 3 classes: median ${results.medianMs.toFixed(1)} ms ` +
        `(budget ${FIRST_DRAW_BUDGET_MS}); days mounted ${results.mounted}; runs 7`,
    );
    printVerdict([
      underMs('first drawing, median', results.medianMs, FIRST_DRAW_BUDGET_MS),
      atMost('days mounted', results.mounted, MOUNTED_LIMIT),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

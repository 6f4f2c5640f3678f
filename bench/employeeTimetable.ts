// The team calendar in headless Chromium: the screen draws 7 days of 40 planned teachers each (overlapping shifts)
// and 30 absences, one a year long; the first drawing and a move to the next 7 days, the median of 7 runs each.
// Run by hand:
//   npx tsx bench/employeeTimetable.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atLeast, exactly, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9673);
const FIRST_BUDGET_MS = 150;
const CHANGE_BUDGET_MS = 100;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/employee-timetable', backend.url).toString());
    await page.getByTestId('employee-timetable-bench-measure').click();
    await page.getByTestId('employee-timetable-bench-results').waitFor({ timeout: 60_000 });
    const results = JSON.parse((await page.getByTestId('employee-timetable-bench-results').textContent()) ?? '{}') as {
      firstMs: number;
      changeMs: number;
      bars: number;
      runs: number;
    };
    console.log(
      `team calendar of 7 days × 40 blocks: first drawing median ${results.firstMs.toFixed(1)} ms (budget ${FIRST_BUDGET_MS}), ` +
        `next period ${results.changeMs.toFixed(1)} ms (budget ${CHANGE_BUDGET_MS}); runs ${results.runs}`,
    );
    printVerdict([
      underMs('first drawing, median', results.firstMs, FIRST_BUDGET_MS, 1),
      underMs('period change, median', results.changeMs, CHANGE_BUDGET_MS, 1),
      exactly('runs', results.runs, 7),
      // The year-long leave stands on every shown day.
      atLeast('all-day cells drawn', results.bars, 7),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

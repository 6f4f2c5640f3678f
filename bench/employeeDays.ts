// The work-time day items and calendar markings in headless Chromium: `itemFromDay` and `daysColor` over 3,100
// days (50 teachers × 62 days) with 300 absences; the median of 7 runs. Run by hand:
//   npx tsx bench/employeeDays.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { exactly, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9671);
const BUDGET_MS = 50;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/employee-days', backend.url).toString());
    await page.getByTestId('employee-days-bench-measure').click();
    await page.getByTestId('employee-days-bench-results').waitFor();
    const results = JSON.parse((await page.getByTestId('employee-days-bench-results').textContent()) ?? '{}') as {
      ms: number;
      days: number;
      marked: number;
    };
    console.log(
      `day items and markings of ${results.days} days: median ${results.ms.toFixed(2)} ms (budget ${BUDGET_MS}); runs 7`,
    );
    printVerdict([
      underMs('items and markings, median', results.ms, BUDGET_MS, 2),
      exactly('days', results.days, 3100),
      exactly('dates marked', results.marked, 62),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

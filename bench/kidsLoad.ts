// The full kid reload over a school of 1,000 kids, 1,800 parents and 40 groups, in headless Chromium: from
// `loadKids` until the consumers are told, `loadBalances`, and the reading of the kids alone. Prints the
// medians of 7 runs. Targets, from what a user feels: the reading of the kids runs in one stretch of the page's
// thread, so it fits in a frame (16 ms) and a scroll or a tap meanwhile loses none; the reload until the
// consumers are told and the balances' load each answer within a tap's answer (100 ms). Run by hand:
//   npx tsx bench/kidsLoad.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9665);
// One frame.
const PARSE_BUDGET_MS = 16;
// A tap's answer.
const RELOAD_BUDGET_MS = 100;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ ignoreHTTPSErrors: true });
    await page.goto(new URL('/__kit/kids-load', backend.url).toString());
    const result = page.getByTestId('kids-load-bench.result');
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 120_000 });
    const measured = JSON.parse((await result.textContent()) ?? '{}') as Record<string, number | string>;
    if (measured.error) throw new Error(String(measured.error));
    const { load, balances, parse, runs } = measured as Record<string, number>;
    console.log(
      `loadKids until the consumers are told: median ${load.toFixed(1)} ms; loadBalances: median ` +
        `${balances.toFixed(1)} ms; reading 1,000 kids: median ${parse.toFixed(1)} ms (budget ${PARSE_BUDGET_MS}); runs ${runs}`,
    );
    printVerdict([
      underMs('reading 1,000 kids, median', parse, PARSE_BUDGET_MS),
      underMs('loadKids until the consumers are told, median', load, RELOAD_BUDGET_MS),
      underMs('loadBalances, median', balances, RELOAD_BUDGET_MS),
    ]);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

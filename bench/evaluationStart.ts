// The evaluation feature over a school of 50 programs of 10 sections of 10 skills, in headless Chromium: the
// start's program requests (all 50 under way together), the settings sheet's first drawing (median of 7, under
// 16 ms: the sheet shows in the frame after the tap that opens it, as a user expects of a sheet already loaded)
// and an assignment to 300 kids (all 300 requests under way together, one kid reload after them). Run by hand:
//   npx tsx bench/evaluationStart.ts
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
// One frame.
const DRAW_BUDGET_MS = 16;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    await page.goto(new URL('/__kit/evaluation-start', backend.url).toString());
    const result = page.getByTestId('evaluation-start-bench.result');
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 120_000 });
    const measured = JSON.parse((await result.textContent()) ?? '{}') as Record<string, number | string>;
    if (measured.error) throw new Error(String(measured.error));
    const m = measured as Record<string, number>;
    console.log(
      `program requests under way together: ${m.programsTogether} (answered before the last left: ` +
        `${m.programsAnsweredBeforeLastSent}); settings sheet's first drawing: median ${m.settingsDraw.toFixed(1)} ms ` +
        `(budget ${DRAW_BUDGET_MS}); assignments under way at most: ${m.assignmentsInFlight}; kid reloads after ` +
        `assigning: ${m.reloadsAfterAssigning}; runs ${m.runs}`,
    );
    printVerdict([
      exactly('program requests under way together', m.programsTogether, 50),
      underMs("settings sheet's first drawing, median", m.settingsDraw, DRAW_BUDGET_MS),
      exactly('assignments under way at once', m.assignmentsInFlight, 300),
      exactly('kid reloads after assigning 300 kids', m.reloadsAfterAssigning, 1),
    ]);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

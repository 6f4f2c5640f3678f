// A specialist journal's dated section over 500 notes in headless Chromium: the newest-first sort, and the notes
// screen's sort and first drawing (median of 7, under 50 ms: the screen answers the tap that opens it within a
// tap's answer, 100 ms, and its request and navigation take the other half) with only the cards on screen
// mounted, not all 500.
// Run by hand:
//   npx tsx bench/specialistSections.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atLeast, atMost, exactly, holds, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9681);
// Half of a tap's answer.
const DRAW_BUDGET_MS = 50;
const NOTES = 500;
// The list may draw a screen's worth ahead and behind the cards on screen, never the whole section.
const WINDOW_FACTOR = 3;

interface Measured {
  sortMs: number;
  firstDraw: number;
  mounted: number;
  visible: number;
  topIsNewest: boolean;
  notes: number;
  otherRequests: number;
  runs: number;
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    await page.goto(new URL('/__kit/specialist-sections', backend.url).toString());
    const result = page.getByTestId('specialist-sections-bench.result');
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 120_000 });
    const measured = JSON.parse((await result.textContent()) ?? '{}') as Partial<Measured> & { error?: string };
    if (measured.error) throw new Error(measured.error);
    const m = measured as Measured;
    console.log(
      `sort of ${m.notes} notes: median ${m.sortMs.toFixed(3)} ms; notes screen's sort and first drawing: median ` +
        `${m.firstDraw.toFixed(1)} ms (budget ${DRAW_BUDGET_MS}); cards mounted ${m.mounted}, on screen ` +
        `${m.visible}; newest on top ${m.topIsNewest}; runs ${m.runs}`,
    );
    printVerdict([
      underMs("notes screen's sort and first drawing, median", m.firstDraw, DRAW_BUDGET_MS),
      exactly('notes answered', m.notes, NOTES),
      atLeast('cards on screen', m.visible, 1),
      atMost('cards mounted', m.mounted, m.visible * WINDOW_FACTOR),
      holds('the newest note on top', m.topIsNewest, String(m.topIsNewest)),
      exactly('requests other than the notes', m.otherRequests, 0),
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

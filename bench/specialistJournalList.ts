// The specialist journal list over 300 journals in 10 pages of 30, in headless Chromium: each page's merge by
// the list's paginator (the tenth at most twice the first, so continuing costs only the new page) and the list
// screen's first drawing of the first page (median of 7, under 150 ms), with no request but the journal list's
// pages and the shared textbook catalogue (read as the service starts and each time the list shows). Run by hand:
//   npx tsx bench/specialistJournalList.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atLeast, atMost, exactly, holds, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9673);
const DRAW_BUDGET_MS = 150;
const JOURNALS = 300;
const PAGES = 10;
const MERGE_GROWTH = 2;

interface Measured {
  firstPageMerge: number;
  tenthPageMerge: number;
  perPage: number[];
  journalsListed: number;
  listedInOrder: boolean;
  endedEarly: boolean;
  pagesAskedInWalks: number;
  walks: number;
  firstDraw: number;
  rowsInFirstDraw: number;
  otherRequests: number;
  /** The addresses of those requests. */
  others: string[];
  /** Reads of the shared textbook catalogue: one as the service starts, and one each time the list shows. */
  catalogueReads: number;
  showings: number;
  runs: number;
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    await page.goto(new URL('/__kit/specialist-journal-list', backend.url).toString());
    const result = page.getByTestId('specialist-journal-list-bench.result');
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 120_000 });
    const measured = JSON.parse((await result.textContent()) ?? '{}') as Partial<Measured> & { error?: string };
    if (measured.error) throw new Error(measured.error);
    const m = measured as Measured;
    const growth = m.tenthPageMerge / m.firstPageMerge;
    console.log(
      `merge by page (ms, median of ${m.runs}): ${m.perPage.map((ms) => ms.toFixed(3)).join(', ')}; tenth/first ` +
        `${growth.toFixed(2)} (at most ${MERGE_GROWTH}); list screen's first drawing: median ` +
        `${m.firstDraw.toFixed(1)} ms (budget ${DRAW_BUDGET_MS}), ${m.rowsInFirstDraw} rows; journals listed ` +
        `${m.journalsListed}, in order ${m.listedInOrder}; runs ${m.runs}; the textbook catalogue read ` +
        `${m.catalogueReads} times over ${m.showings} showings of the list` +
        (m.others.length ? `; other requests: ${m.others.join(', ')}` : ''),
    );
    printVerdict([
      {
        what: "tenth page's merge against the first's",
        figure: `${growth.toFixed(2)}x (${m.tenthPageMerge.toFixed(3)} ms against ${m.firstPageMerge.toFixed(3)} ms)`,
        target: `at most ${MERGE_GROWTH}x`,
        met: growth <= MERGE_GROWTH,
      },
      exactly(`journals listed after ${PAGES} pages`, m.journalsListed, JOURNALS),
      holds('journals listed in the order served', m.listedInOrder, String(m.listedInOrder)),
      holds('no page before the tenth taken for the last', !m.endedEarly, m.endedEarly ? 'one was' : 'none'),
      exactly('page requests of the merge walks', m.pagesAskedInWalks, m.walks * PAGES),
      underMs("list screen's first drawing, median", m.firstDraw, DRAW_BUDGET_MS),
      atLeast("rows in the list screen's first drawing", m.rowsInFirstDraw, 1),
      exactly('requests other than the journal list and the textbook catalogue', m.otherRequests, 0),
      atMost('reads of the textbook catalogue', m.catalogueReads, m.showings + 1),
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

// The school timetable in headless Chromium, signed in as the school's administrator: a week of 7 days of 50
// timed entries each, half of them overlapping, loaded from the back end by the screen's loader, laid out per day
// as its load does and drawn in its day columns (median per day of 15 runs, under 16 ms); then 5 daily series of
// 300 occurrences created through the timetable service (at most 4 create requests under way, the median series
// time printed, every occurrence kept by the back end). Run by hand:
//   npx tsx bench/timetableLayout.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';
import { feedOf } from '@backend/domain/feed';
import type { StaffTimetableEntry } from '@backend/routes/timetable';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { countRequestsUnderWay, requestsUnderWay } from './requestsUnderWay';
import { atMost, exactly, holds, printVerdict, underMs } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9672);
const DAYS = 7;
const PER_DAY = 50;
const BUDGET_MS = 16;
const SERIES_LENGTH = 300;
const SERIES_IN_FLIGHT = 4;
/** A week and a stretch of days with no demo events. */
const WEEK_FROM = '2027-03-01';
const SERIES_FROM = '2027-04-01';
const CREATES = '__pebblioTimetableCreates';
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

const dayOf = (first: string, offset: number) => {
  const date = new Date(`${first}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
};

/**
 * A day's entries in the server's order: 25 that overlap nothing (every half hour until 12:30) interleaved with
 * 25 in five groups of five that all overlap within their group (from 13:00, two hours apart).
 */
function dayEntries(date: string, firstId: number): StaffTimetableEntry[] {
  const half = PER_DAY / 2;
  return Array.from({ length: PER_DAY }, (_, i) => {
    const n = Math.floor(i / 2);
    const start = i % 2 === 0 ? n * 30 : 780 + Math.floor(n / 5) * 120 + (n % 5) * 5;
    const end = i % 2 === 0 ? start + 20 : start + 60;
    return {
      id: firstId + i,
      title: `${i % 2 === 0 ? 'Alone' : 'Together'} ${n + 1} of ${half}`,
      description: '',
      date,
      start,
      end,
      all_day: false,
      color: i % 2 === 0 ? '#4a90e2' : '#e24a6a',
      groups: [],
      kids: [],
      presence_list: [],
      billing: 'none',
      price: 0,
      men_journal: 'none',
      type: 'event',
    };
  });
}

function schoolWithBusyWeek(): BackendState {
  const state = new BackendState(createSeed());
  const timetable = feedOf(state).timetable as StaffTimetableEntry[];
  for (let d = 0; d < DAYS; d++) timetable.push(...dayEntries(dayOf(WEEK_FROM, d), 50_000 + d * 100));
  return state;
}

interface Measured {
  error?: string;
  entriesLoaded: number[];
  columnWidth: number;
  layoutPerDay: number;
  layoutAndDrawPerDay: number;
  sideBySide: number;
  blocksDrawn: number;
  narrowDrawn: number;
  runs: number;
  seriesDays: number;
  series: Array<{ ms: number; answered: number; recurId: string }>;
  seriesMs: number;
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const backend = await startBackend({ port: PORT, staticDir: outDir, state: schoolWithBusyWeek() });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(backend.url);
    await logInToStaffTabs(page, ADMIN, DEMO_PASSWORD, { timeout: 60_000 });

    // The create requests under way, counted in the page.
    await page.addInitScript({ content: countRequestsUnderWay(CREATES, 'POST', '^/v1/timetable$') });

    const address = new URL('/__kit/timetable-layout', backend.url);
    address.search = new URLSearchParams({ week: WEEK_FROM, series: SERIES_FROM }).toString();
    await page.goto(address.toString());
    const result = page.getByTestId('timetable-layout-bench.result');
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 180_000 });
    const m = JSON.parse((await result.textContent()) ?? '{}') as Measured;
    if (m.error) throw new Error(m.error);
    const { sent: creates, most: mostInFlight } = await requestsUnderWay(page, CREATES);

    const stored = feedOf(backend.state).timetable as StaffTimetableEntry[];
    const kept = m.series.map((s) => {
      const dates = stored.filter((entry) => entry.recur_id === s.recurId).map((entry) => entry.date);
      return new Set(dates).size === dates.length ? dates.length : -dates.length;
    });
    const overlapping = (DAYS * PER_DAY) / 2;
    console.log(
      `week of ${DAYS} × ${m.entriesLoaded.join('/')} entries (column ${m.columnWidth.toFixed(1)} px): median per ` +
        `day ${m.layoutPerDay.toFixed(3)} ms laid out, ${m.layoutAndDrawPerDay.toFixed(2)} ms laid out and drawn ` +
        `(budget ${BUDGET_MS}); side by side ${m.sideBySide}, blocks drawn ${m.blocksDrawn}, narrower than the ` +
        `column ${m.narrowDrawn}; runs ${m.runs}`,
    );
    console.log(
      `daily series of ${SERIES_LENGTH} over ${m.seriesDays} days: median ${m.seriesMs.toFixed(0)} ms a series ` +
        `(${(m.seriesMs / SERIES_LENGTH).toFixed(2)} ms an occurrence; runs ` +
        `${m.series.map((s) => s.ms.toFixed(0)).join(', ')}); create requests ${creates}, under way at most ` +
        `${mostInFlight}; kept by the back end per series ${kept.join(', ')}`,
    );
    printVerdict([
      underMs('a day laid out and drawn, median', m.layoutAndDrawPerDay, BUDGET_MS, 2),
      exactly(
        'entries loaded',
        m.entriesLoaded.reduce((a, b) => a + b, 0),
        DAYS * PER_DAY,
      ),
      exactly('entries laid out side by side', m.sideBySide, overlapping),
      exactly('blocks drawn narrower than their column', m.narrowDrawn, overlapping),
      atMost('create requests under way at once', mostInFlight, SERIES_IN_FLIGHT),
      exactly('create requests sent', creates, SERIES_LENGTH * m.series.length),
      holds(
        `every series kept whole by the back end`,
        kept.every((count) => count === SERIES_LENGTH),
        kept.join(', '),
        `${SERIES_LENGTH} distinct days each`,
      ),
    ]);
    await context.close();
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

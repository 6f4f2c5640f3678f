// The write-presence screen over a school of 1,000 kids in 40 groups, none checked in yet, in headless Chromium:
// the median of 7 first draws of the list (from the tap that opens the screen until its rows are drawn, the
// day's 1,000 records loaded and read on the way), the most rows mounted at once while scrolling through every
// kid, and what select all plus present sends. Run by hand:
//   npx tsx bench/writePresence.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { patchPresenceDay, presenceOf } from '@backend/domain/presence';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { growSchool } from './largeSchool';
import { atMost, atMostMs, exactly, holds, printVerdict, under } from './verdict';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';

const PORT = Number(process.env.BENCH_PORT ?? 9668);
const RUNS = 7;
const KIDS = 1000;
const GROUPS = 40;
const FIRST_DRAW_BUDGET_MS = 150;
/** Rows mounted beyond the ones on screen: the list's draw distance of a few rows above and below. */
const OFFSCREEN_ROWS_BUDGET = 20;
const ROW = '[data-testid^="WritePresence.Row."]';
/** A wheel step, well short of the list's window. */
const SCROLL_STEP_PX = 250;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The demo school grown to 1,000 kids in 40 groups; the demo kids keep their ids and parents. */
function largeSchool(): BackendState {
  const seed = growSchool(createSeed(), KIDS, GROUPS);
  seed.school.features = { ...seed.school.features, presence_mass_actions: true };
  // The teacher has taken the screen's tour, which would otherwise open over it.
  const teacher = seed.accounts.find((account) => account.mail === TEACHER)!;
  teacher.discovered_features = [...(teacher.discovered_features ?? []), 'school_presence_hourly'];
  const state = new BackendState(seed);
  // Nobody has arrived yet, so select all plus present writes every kid.
  const today = localDay();
  presenceOf(state);
  for (const kid of state.data.kids)
    patchPresenceDay(state, kid.id, today, { in: null, out: null, absent: false, planned_absence: false });
  return state;
}

/** From the tap that opens the screen until its rows are drawn; with the rows mounted and on screen then. */
function openAndDraw(page: Page) {
  return page.evaluate(async (row) => {
    const start = performance.now();
    (document.querySelector('[data-testid="Bench.OpenPresence"]') as HTMLElement).click();
    while (!document.querySelector(row)) await new Promise((resolve) => requestAnimationFrame(resolve));
    for (let n = 0; n < 2; n++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return { ms: performance.now() - start };
  }, ROW);
}

/** Rows mounted, and of them the ones inside the window. */
function rowsNow(page: Page) {
  return page.evaluate((row) => {
    const rows = [...document.querySelectorAll(row)].filter((node) => (node as HTMLElement).offsetParent !== null);
    const onScreen = rows.filter((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return {
      mounted: rows.length,
      onScreen: onScreen.length,
      ids: rows.map((node) => node.getAttribute('data-testid')!),
    };
  }, ROW);
}

/** How far the list is scrolled, and whether it stands at its end. */
function listScroll(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="WritePresence.List"]')].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    ) as HTMLElement | undefined;
    if (!list) return { top: -1, atEnd: false };
    return { top: list.scrollTop, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1 };
  });
}

/**
 * Scrolls from the first row to the last; the most rows mounted beyond those on screen, and every row seen. Each
 * step is shorter than the list's window, and the rows are read only once they fill the window again, so every
 * row passes through a full window: a windowed list never mounts rows that a fast scroll skips, and on a busy
 * machine the rows mount a while after the wheel moved, so neither a skipped row nor "no new row for a few steps"
 * says anything about the list. It stops once the list stands still at its end.
 */
async function scrollThrough(page: Page) {
  const box = (await page.getByTestId('WritePresence.List').filter({ visible: true }).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  let mostMounted = 0;
  let mostOffscreen = 0;
  let stillAtEnd = 0;
  let lastTop = -1;
  for (let step = 0; step < 4000 && stillAtEnd < 3; step++) {
    // No stretch of a row's height or more left blank in the window, from its top (or the first row, at the
    // start) to its bottom (or the last row, at the end).
    await page.waitForFunction(
      (row) => {
        const list = [...document.querySelectorAll('[data-testid="WritePresence.List"]')].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        ) as HTMLElement | undefined;
        if (!list) return false;
        const frame = list.getBoundingClientRect();
        const boxes = [...list.querySelectorAll(row)]
          .map((node) => node.getBoundingClientRect())
          .filter((b) => b.height > 0 && b.bottom > frame.top && b.top < frame.bottom)
          .sort((a, b) => a.top - b.top);
        if (boxes.length === 0) return false;
        const tall = Math.max(...boxes.map((b) => b.height));
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        let reached = list.scrollTop <= 0 ? boxes[0].top : frame.top;
        for (const b of boxes) {
          if (b.top - reached > tall) return false;
          reached = Math.max(reached, b.bottom);
        }
        return atEnd || frame.bottom - reached <= tall;
      },
      ROW,
      { timeout: 10_000 },
    );
    const { mounted, onScreen, ids } = await rowsNow(page);
    for (const id of ids) seen.add(id);
    mostMounted = Math.max(mostMounted, mounted);
    mostOffscreen = Math.max(mostOffscreen, mounted - onScreen);
    await page.mouse.wheel(0, Math.min(SCROLL_STEP_PX, box.height / 2));
    await page.waitForTimeout(16);
    const { top, atEnd } = await listScroll(page);
    stillAtEnd = atEnd && top === lastTop ? stillAtEnd + 1 : 0;
    lastTop = top;
  }
  return { mostMounted, mostOffscreen, seen };
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const backend = await startBackend({ port: PORT, staticDir: outDir, state: largeSchool() });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    await page.goto(backend.url);
    await logInToStaffTabs(page, TEACHER, DEMO_PASSWORD, { timeout: 60_000 });
    await page.goto(new URL('/__kit/write-presence', backend.url).toString());
    await visible('Bench.OpenPresence').waitFor({ timeout: 60_000 });

    // A fresh page each time (the screen's code from the browser's cache), so the day's 1,000 records are
    // fetched and read before the rows are drawn.
    const cold: number[] = [];
    for (let run = -1; run < RUNS; run++) {
      await page.reload();
      await visible('Bench.OpenPresence').waitFor({ timeout: 60_000 });
      const { ms } = await openAndDraw(page);
      await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
      // The first load of the page that is not counted fills the browser's cache with the screen's code.
      if (run < 0) continue;
      cold.push(ms);
    }
    const drawMs = median(cold);
    const firstRows = await rowsNow(page);

    const scrolled = await scrollThrough(page);

    const bulk: Array<{ url: string; keys: number }> = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/v1/presence/'))
        bulk.push({ url: new URL(request.url()).pathname, keys: Object.keys(request.postDataJSON() ?? {}).length });
    });
    await visible('WritePresence.SelectToggle').click();
    await visible('WritePresence.SelectAll').click();
    const started = Date.now();
    await visible('WritePresence.Mass.present').click();
    await page.waitForFunction(
      (kids) => document.querySelector('[data-testid="WritePresence.Counter.present"]')?.textContent === String(kids),
      KIDS,
      { timeout: 30_000 },
    );
    const writeMs = Date.now() - started;

    const oneBulkPatch = bulk.length === 1 && bulk[0].url.includes('/bulk/') && bulk[0].keys === KIDS;
    const listed = backend.state.data.kids.filter((kid) => kid.group !== -1).map((kid) => kid.id);
    const unseen = listed.filter((id) => !scrolled.seen.has(`WritePresence.Row.${id}`));
    console.log(
      `first draw of ${KIDS} kids in ${GROUPS} groups, from the tap: median of ${RUNS} ${drawMs.toFixed(1)} ms ` +
        `(runs ${cold.map((ms) => ms.toFixed(0)).join(', ')}); ` +
        `${firstRows.mounted} rows mounted, ${firstRows.onScreen} on screen; ` +
        `scrolling through all: ${scrolled.seen.size} rows seen, at most ${scrolled.mostMounted} mounted and ` +
        `${scrolled.mostOffscreen} off screen` +
        (unseen.length ? ` (never mounted: kids ${unseen.join(', ')})` : '') +
        `; select all + present: ${bulk.length} PATCH (${bulk.map((b) => `${b.url} with ${b.keys} keys`).join('; ')}), ` +
        `counters at ${KIDS} after ${writeMs} ms`,
    );
    printVerdict([
      atMostMs('first draw', drawMs, FIRST_DRAW_BUDGET_MS),
      under('rows mounted at first', firstRows.mounted, KIDS),
      atMost('rows mounted off screen', scrolled.mostOffscreen, OFFSCREEN_ROWS_BUDGET),
      exactly('kids seen while scrolling', scrolled.seen.size, KIDS),
      holds(
        'select all + present in one bulk PATCH of every kid',
        oneBulkPatch,
        `${bulk.length} PATCH with ${bulk.map((b) => b.keys).join(', ') || 'no'} keys`,
        `1 PATCH with ${KIDS} keys`,
      ),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

// The daily journal over a school of 1,000 kids in 40 groups, in headless Chromium against the test back end: the
// median of 7 first draws of the list (from the menu entry's tap until the first cards are drawn) with the cards
// mounted then, and the median of 5 entries into select mode, from the long press firing until every mounted card
// folds (its body shrinks) and, for the record, until the fold's timed animation has ended; then one bulk nap over every listed kid, each write held 20 ms on its way as a network would, with
// the most writes the page has under way at once (at most 6), counted where the page's requests leave it. Run by hand:
//   npx tsx bench/readPerDay.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { patchPresenceDay, presenceOf } from '@backend/domain/presence';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { growSchool } from './largeSchool';
import { logInToStaffTabs, passPresenceReminder } from '@testing/harness/staffSignIn';
import { atMost, atMostMs, exactly, printVerdict, under } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9691);
const DRAW_RUNS = 7;
const SELECT_RUNS = 5;
const KIDS = 1000;
const GROUPS = 40;
const FIRST_DRAW_BUDGET_MS = 200;
const COLLAPSE_BUDGET_MS = 100;
const MAX_IN_FLIGHT = 6;
/** How long each write of the bulk nap is held before it reaches the back end, so that writes overlap. */
const WRITE_LATENCY_MS = 20;
/** The press responder's long-press delay plus its press-in delay: the press fires this long after the button went down. */
const LONG_PRESS_MS = 500;
const CARD = '[data-testid^="ReadPerDay.Card."]';
const ROWS = '[data-testid^="ReadPerDay.Rows."]';
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The demo school grown to 1,000 kids in 40 groups; the demo kids keep their ids and parents. */
function largeSchool(): { state: BackendState; kids: number[] } {
  const seed = growSchool(createSeed(), KIDS, GROUPS);
  return { state: new BackendState(seed), kids: seed.kids.filter((kid) => kid.group !== -1).map((kid) => kid.id) };
}

/** Every kid came in today and has no nap yet, so a bulk nap writes each of them. */
function cameIn(state: BackendState, kids: number[]) {
  presenceOf(state);
  for (const kid of kids)
    patchPresenceDay(state, kid, localDay(), { in: 480, out: null, absent: false, planned_absence: false, sleeps: [] });
}

/** From the menu entry's tap until the first cards are drawn (two frames after they mount). */
function openAndDraw(page: Page) {
  return page.evaluate(async (card) => {
    const start = performance.now();
    (document.querySelector('[data-testid="ReadAdminMenuRow.DailyJournal"]') as HTMLElement).click();
    while (!document.querySelector(card)) await new Promise((resolve) => requestAnimationFrame(resolve));
    for (let n = 0; n < 2; n++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return { ms: performance.now() - start, mounted: document.querySelectorAll(card).length };
  }, CARD);
}

/** Cards mounted, and the most open height among their rows. */
function foldedState(page: Page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="ReadPerDay.Rows."]')];
    return { mounted: rows.length, tallest: Math.max(0, ...rows.map((row) => row.getBoundingClientRect().height)) };
  });
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const { state, kids } = largeSchool();
  const backend = await startBackend({ port: PORT, staticDir: outDir, state });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    await page.goto(backend.url);
    await logInToStaffTabs(page, TEACHER, DEMO_PASSWORD, { timeout: 60_000 });

    const draws: number[] = [];
    let mounted = 0;
    for (let run = -1; run < DRAW_RUNS; run++) {
      await page.goto(new URL('/', backend.url).toString());
      await passPresenceReminder(page);
      await visible('ReadAdminMenuRow.DailyJournal').waitFor({ timeout: 60_000 });
      const drawn = await openAndDraw(page);
      await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
      // The first opening, not counted, fills the browser's cache with the screen's code.
      if (run < 0) continue;
      draws.push(drawn.ms);
      mounted = drawn.mounted;
    }

    const collapses: number[] = [];
    const foldsEnded: number[] = [];
    let folded = { mounted: 0, tallest: -1 };
    for (let run = 0; run < SELECT_RUNS; run++) {
      await page.waitForTimeout(1000);
      const card = page.locator(CARD).filter({ visible: true }).first();
      const at = (await card.boundingBox())!;
      await page.mouse.move(at.x + 150, at.y + 25);
      const down = await page.evaluate(() => performance.now());
      await page.mouse.down();
      const { startedAt, foldedAt } = await page.evaluate(async (rowsSelector) => {
        const open = new Map(
          [...document.querySelectorAll(rowsSelector)].map((row) => [row, row.getBoundingClientRect().height]),
        );
        let startedAt = 0;
        // Cards drawn after the press start folded; the ones mounted before it shrink.
        while ([...document.querySelectorAll(rowsSelector)].some((row) => row.getBoundingClientRect().height > 0)) {
          if (
            !startedAt &&
            [...open].every(([row, height]) => !row.isConnected || row.getBoundingClientRect().height < height)
          )
            startedAt = performance.now();
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return { startedAt: startedAt || performance.now(), foldedAt: performance.now() };
      }, ROWS);
      await page.mouse.up();
      collapses.push(startedAt - down - LONG_PRESS_MS);
      foldsEnded.push(foldedAt - down - LONG_PRESS_MS);
      folded = await foldedState(page);
      // Leaves select mode by the header's close button.
      await visible('ReadPerDayScreen').getByTestId('AppHeader.LeftButton').first().click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="ReadPerDay.Rows."]')].some(
          (row) => row.getBoundingClientRect().height > 0,
        ),
      );
    }
    // A bulk nap over every kid the list shows.
    cameIn(state, kids);
    await page.goto(new URL('/', backend.url).toString());
    await passPresenceReminder(page);
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    await page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    await page
      .locator(CARD)
      .filter({ visible: true })
      .first()
      .click({ delay: 900, position: { x: 150, y: 25 } });
    await visible('ReadPerDay.SelectAll').click();
    const counted = page.getByText(new RegExp(`${pl.LABEL_GENERIC_SELECTED} (\\d+)/(\\d+)`)).filter({ visible: true });
    await counted.first().waitFor();
    const [, picked, listed] = /(\d+)\/(\d+)/.exec((await counted.first().textContent()) ?? '')!.map(Number);
    let inFlight = 0;
    let mostInFlight = 0;
    let writes = 0;
    await page.route(
      (url) => url.pathname.startsWith('/v1/presence/'),
      async (route) => {
        if (route.request().method() === 'GET') return route.continue();
        inFlight += 1;
        writes += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        try {
          await new Promise((resolve) => setTimeout(resolve, WRITE_LATENCY_MS));
          await route.fulfill({ response: await route.fetch() });
        } finally {
          inFlight -= 1;
        }
      },
    );
    await visible('ReadPerDay.Add').click();
    await page.getByRole('menuitem', { name: pl.ADD_SLEEP, exact: true }).click();
    await visible('AddSleepModal').getByTestId('TimeRangeCell.30').click();
    const napStart = Date.now();
    await visible('AddSleepModal').getByTestId('info-modal-ok').click();
    await page.getByText(pl.TOAST_MESSAGE_GENERIC_SUCCESS, { exact: true }).first().waitFor({ timeout: 120_000 });
    const napMs = Date.now() - napStart;
    await page.unrouteAll({ behavior: 'wait' });
    const napped = kids.filter((kid) => (presenceOf(state).get(`${kid}:${localDay()}`)?.sleeps.length ?? 0) > 0);

    const drawMs = median(draws);
    const collapseMs = median(collapses);
    console.log(
      `first draw of ${KIDS} kids in ${GROUPS} groups, from the tap: median of ${DRAW_RUNS} ${drawMs.toFixed(1)} ms ` +
        `(budget ${FIRST_DRAW_BUDGET_MS}; runs ${draws.map((ms) => ms.toFixed(0)).join(', ')}); ${mounted} cards mounted; ` +
        `select mode: every mounted card's fold visibly started a median of ${SELECT_RUNS} ${collapseMs.toFixed(1)} ms after the long press ` +
        `(budget ${COLLAPSE_BUDGET_MS}; runs ${collapses.map((ms) => ms.toFixed(0)).join(', ')}), its 500 ms animation ended ` +
        `after a median ${median(foldsEnded).toFixed(0)} ms; ` +
        `${folded.mounted} cards mounted then, tallest rows ${folded.tallest} px; ` +
        `bulk nap over ${picked} of ${listed} listed kids: ${writes} writes, at most ${mostInFlight} in flight ` +
        `(limit ${MAX_IN_FLIGHT}), ${(napMs / 1000).toFixed(1)} s until the success toast, ${napped.length} kids napping`,
    );
    printVerdict([
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      under('cards mounted', mounted, KIDS),
      atMostMs('fold start after the long press, median', collapseMs, COLLAPSE_BUDGET_MS),
      atMost('tallest rows once folded, px', folded.tallest, 0),
      atMost('most writes in flight', mostInFlight, MAX_IN_FLIGHT),
      exactly('bulk nap writes', writes, picked),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

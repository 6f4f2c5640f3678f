// The month sums over the bill previews of a school grown to six groups, of 1,000 and of 5,000 kids, in headless
// Chromium: the median of 7 first draws (from the tap on the month's entry of the balances' menu until the cards
// are drawn, the previews loaded on the way: each opening comes after the client's reads have gone stale, so
// that it asks the server for the previews, as an opening after a while does, and is counted only when it did;
// a reopening within seconds would be answered by the client's read cache), of 7 clicks on select all (from the pointer going down until the box
// and the submit button's count show the new choice), and of 7 search keystrokes (from the keystroke until the
// narrowed cards are drawn, less the search field's fixed pause before it reports); and the balances' rows in the
// page before the month sums are pushed over them, while they cover them, and after going back: a covered list
// keeps its window. Run by hand:
//   npx tsx bench/monthSums.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { startBackend } from '@backend/server';
import { BackendState } from '@backend/state';
import { logInToStaffTabs } from '@testing/harness/staffSignIn';
import { growSchool } from './largeSchool';
import { QUERY_STALE_TIME } from '@/core/network/queryConstants';
import { timeUntil } from './pageTiming';
import { atMost, atMostMs, exactly, holds, printVerdict, type Check } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9681);
const RUNS = 7;
const SCHOOLS = [1000, 5000];
const GROUPS = 6;
const FIRST_DRAW_BUDGET_MS = 150;
const SELECT_ALL_BUDGET_MS = 50;
const KEYSTROKE_BUDGET_MS = 50;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
/** The header search's pause before it reports (`SEARCH_DEBOUNCE_MS` of the staff header). */
const SEARCH_DEBOUNCE_MS = 500;
// The administrator's language is Polish: the menu entry is found by its text.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const tapSheetOption = (text: string) =>
  `[...document.querySelectorAll('[data-testid="action-sheet"] *')].filter((n) => n.offsetParent && n.textContent === ${JSON.stringify(text)}).pop().click();`;
// The cards inside the window (a recycling list keeps spare cards off it).
const cardsAre = (test: string) =>
  `const cards = [...document.querySelectorAll('[data-testid^="SumMonth.Card."]')].filter((n) => n.offsetParent && n.getBoundingClientRect().bottom > 0 && n.getBoundingClientRect().top < window.innerHeight); return ${test};`;
// The submit button's text: it counts the chosen previews.
const SUBMIT_NOW = `([...document.querySelectorAll('[data-testid="SumMonth.Submit"]')].find((n) => n.offsetParent)?.textContent ?? '')`;
const SELECT_ALL_LABEL = `([...document.querySelectorAll('[data-testid="SumMonth.SelectAll"]')].find((n) => n.offsetParent)?.getAttribute('aria-label') ?? '')`;
const chosenCount = (text: string) => Number(/\((\d+)\)/.exec(text)?.[1] ?? 0);

/** Cards mounted now: a recycling list mounts a window's worth, not every preview. */
const cardsMounted = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="SumMonth.Card."]')].filter((n) => (n as HTMLElement).offsetParent)
        .length,
  );

/** The balances' rows in the page (each shows one kid's balance). */
const balanceRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="BalanceList.Balance."]').length);

/** The demo school grown to six groups; the staff are not held at the home by the missing presence. */
function school(kids: number) {
  const seed = growSchool(createSeed(), kids, GROUPS);
  seed.school.config.force_to_fill_presence = false;
  return seed;
}

interface SchoolRun {
  kids: number;
  draws: number[];
  /** The openings that asked the server for the previews, of those timed. */
  loaded: number;
  selections: number[];
  keystrokes: number[];
  chosen: number;
  narrowedTo: number;
  mounted: number;
  /** The balances' rows in the page before the first push, while the month sums cover them, after going back. */
  rowsBefore: number;
  rowsCovered: number;
  rowsAfter: number;
}

async function measureSchool(outDir: string, kids: number, shot?: string): Promise<SchoolRun> {
  const backend = await startBackend({ port: PORT, staticDir: outDir, state: new BackendState(school(kids)) });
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
    await logInToStaffTabs(page, ADMINISTRATOR, DEMO_PASSWORD, { timeout: 60_000 });
    await visible('ReadAdminMenuRow.Payments').click({ timeout: 60_000 });
    await visible('BalanceList').waitFor({ timeout: 60_000 });
    await page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
    const rowsBefore = await balanceRows(page);
    let rowsCovered = 0;
    let rowsAfter = 0;

    // The first opening, not counted, loads the screens' code.
    const draws: number[] = [];
    let previewReads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/bills/preview') previewReads++;
    });
    let loaded = 0;
    for (let run = -1; run < RUNS; run++) {
      // The reads of the last opening have gone stale: this one asks the server again.
      await page.waitForTimeout(QUERY_STALE_TIME + 500);
      await visible('BalanceList.MoreButton').click();
      await page.getByTestId('action-sheet').filter({ visible: true }).waitFor();
      const readsBefore = previewReads;
      const ms = await timeUntil(page, tapSheetOption(pl.BUTTON_SUM_MONTH), cardsAre('cards.length > 0'));
      if (run >= 0) draws.push(ms);
      if (run >= 0 && previewReads > readsBefore) loaded++;
      await page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
      rowsCovered = Math.max(rowsCovered, await balanceRows(page));
      if (run < RUNS - 1) {
        await visible('AppHeader.LeftButton').click();
        await visible('BalanceList').waitFor();
        rowsAfter = Math.max(rowsAfter, await balanceRows(page));
      }
    }
    const mounted = await cardsMounted(page);
    // Select all and back, each tap timed until the box and the submit button's count show the new choice.
    const selections: number[] = [];
    let chosen = 0;
    const submitNow = () => page.evaluate(new Function(`return ${SUBMIT_NOW}`) as () => string);
    const boxNow = () => page.evaluate(new Function(`return ${SELECT_ALL_LABEL}`) as () => string);
    await page.evaluate(() =>
      document.addEventListener('pointerdown', () => Object.assign(window, { tapAt: performance.now() }), {
        capture: true,
      }),
    );
    for (let run = -1; run < RUNS; run++) {
      // A tap soon after the last is taken for a double tap and ignored: the taps are apart as a user's.
      await page.waitForTimeout(400);
      const before = await boxNow();
      // A real click, timed from its pointer going down.
      await visible('SumMonth.SelectAll').click();
      const ms = await timeUntil(
        page,
        '',
        `const box = ${SELECT_ALL_LABEL}; const count = Number(/\\((\\d+)\\)/.exec(${SUBMIT_NOW})?.[1] ?? 0);` +
          ` return box !== ${JSON.stringify(before)} && (box === ${JSON.stringify(pl.A11Y_CHECKED)} ? count > 0 : count === 0);`,
        'tapAt',
      );
      if (run >= 0) selections.push(ms);
      chosen = Math.max(chosen, chosenCount(await submitNow()));
    }
    // Leave nothing chosen for the search.
    if (chosenCount(await submitNow()) > 0) await visible('SumMonth.SelectAll').click();

    await visible('AppHeader.SearchButton').click();
    const input = visible('AppHeader.SearchInput');
    // Typed into once it has come up as a user sees it: widened and focused by the header. A field typed into as
    // it mounts, before it has any width, takes the text with its caret left before it.
    await page.waitForFunction(() => {
      const field = document.activeElement as HTMLElement | null;
      return field?.dataset.testid === 'AppHeader.SearchInput' && field.getBoundingClientRect().width > 100;
    });
    const keystrokes: number[] = [];
    let narrowedTo = 0;
    for (let run = -1; run < RUNS; run++) {
      // A name that one grown kid in 37 carries, its last digit typed as the timed keystroke; then the empty
      // field again for the next run.
      const name = `Dziecko${run + 12}`;
      await input.fill(name.slice(0, -1));
      await input.focus();
      await page.evaluate(() => {
        (window as unknown as { keyAt: number }).keyAt = performance.now();
      });
      await page.keyboard.press(name.slice(-1));
      const ms = await timeUntil(
        page,
        '',
        cardsAre(`cards.length > 0 && cards.every((n) => /${name}(?!\\d)/.test(n.textContent))`),
        'keyAt',
      );
      narrowedTo = await cardsMounted(page);
      if (run >= 0) keystrokes.push(ms - SEARCH_DEBOUNCE_MS);
      await input.fill('');
      await page.waitForTimeout(SEARCH_DEBOUNCE_MS + 200);
    }

    await context.close();
    return {
      kids,
      draws,
      loaded,
      selections,
      keystrokes,
      chosen,
      narrowedTo,
      mounted,
      rowsBefore,
      rowsCovered,
      rowsAfter,
    };
  } catch (error) {
    if (shot) await browser.contexts()[0]?.pages()[0]?.screenshot({ path: shot });
    throw error;
  } finally {
    await browser.close();
    await backend.close();
  }
}

const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

function checksOf(run: SchoolRun): Check[] {
  const { kids } = run;
  const drawMs = median(run.draws);
  const selectMs = median(run.selections);
  const keystrokeMs = median(run.keystrokes);
  console.log(
    `${kids} kids: first draw of the previews in ${GROUPS} groups, from the tap, the previews loaded: median of ` +
      `${RUNS} ${drawMs.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}; runs ${runs(run.draws)}; ${run.loaded} of ` +
      `them asked the server); ${run.mounted} cards ` +
      `mounted; select all: median of ${RUNS} ${selectMs.toFixed(1)} ms (budget ${SELECT_ALL_BUDGET_MS}; runs ` +
      `${runs(run.selections)}), ${run.chosen} chosen at most; search keystroke after the ${SEARCH_DEBOUNCE_MS} ms ` +
      `pause: median of ${RUNS} ${keystrokeMs.toFixed(1)} ms (budget ${KEYSTROKE_BUDGET_MS}; runs ` +
      `${runs(run.keystrokes)}); ${run.narrowedTo} cards left; the balances' rows in the page: ${run.rowsBefore} ` +
      `before the month sums, at most ${run.rowsCovered} under them, at most ${run.rowsAfter} after going back`,
  );
  return [
    atMostMs(`${kids} kids: first draw with the previews loaded, median`, drawMs, FIRST_DRAW_BUDGET_MS),
    exactly(`${kids} kids: openings that loaded the previews`, run.loaded, RUNS),
    atMostMs(`${kids} kids: select all, median`, selectMs, SELECT_ALL_BUDGET_MS),
    atMostMs(`${kids} kids: search keystroke, median`, keystrokeMs, KEYSTROKE_BUDGET_MS),
    holds(
      `${kids} kids: select all chose the billable previews`,
      run.chosen >= kids / 2,
      String(run.chosen),
      `at least ${kids / 2}`,
    ),
    holds(
      `${kids} kids: the search narrowed the cards`,
      run.narrowedTo > 0 && run.narrowedTo < 30,
      String(run.narrowedTo),
      'between 1 and 29',
    ),
    // A covered list keeps the window it had: neither more rows under the month sums nor after going back.
    holds(
      `${kids} kids: the balances drew a window`,
      run.rowsBefore > 0 && run.rowsBefore < 60,
      String(run.rowsBefore),
      'between 1 and 59',
    ),
    atMost(`${kids} kids: balance rows while covered`, run.rowsCovered, run.rowsBefore),
    atMost(`${kids} kids: balance rows after a push and a back`, run.rowsAfter, run.rowsBefore),
  ];
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  try {
    // A store build: the request log of the developer tools, which copies every answer's text, stays off, as users
    // run it.
    process.env.VITE_APP_ENV = 'prod';
    await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
    const checks: Check[] = [];
    for (const kids of SCHOOLS) checks.push(...checksOf(await measureSchool(outDir, kids, process.env.BENCH_SHOT)));
    printVerdict(checks);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

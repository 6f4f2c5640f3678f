// The staff's balance list over a school of 1,000 kids in 40 groups, in headless Chromium: the median of 7 first
// draws (from the tap on the home's payments tile until the rows are drawn, the balances loaded on the way) with
// the rows mounted then, and the median of 7 search keystrokes (from the keystroke until the narrowed list is
// drawn, less the search field's fixed pause before it reports). Run by hand:
//   npx tsx bench/balanceList.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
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
import { timeUntil } from './pageTiming';
import { atMostMs, holds, printVerdict, under } from './verdict';

const PORT = Number(process.env.BENCH_PORT ?? 9679);
const RUNS = 7;
const KIDS = 1000;
const GROUPS = 40;
const FIRST_DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 50;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
const ROW = /^BalanceList\.Kid\.\d+$/;
/** The header search's pause before it reports (`SEARCH_DEBOUNCE_MS` of the staff header). */
const SEARCH_DEBOUNCE_MS = 500;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rows of the list mounted now, and of them the ones inside the window. */
function rowsNow(page: Page) {
  return page.evaluate((pattern) => {
    const row = new RegExp(pattern);
    const rows = [...document.querySelectorAll('[data-testid^="BalanceList.Kid."]')].filter(
      (node) => row.test(node.getAttribute('data-testid')!) && (node as HTMLElement).offsetParent,
    );
    const onScreen = rows.filter((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { mounted: rows.length, onScreen: onScreen.length };
  }, ROW.source);
}

const tapVisible = (testID: string) =>
  `[...document.querySelectorAll('[data-testid="${testID}"]')].find((n) => n.offsetParent).click();`;
// The rows inside the window (a recycling list keeps spare rows off it); a row's press lies under its content.
const rowsAre = (test: string) =>
  `const rows = [...document.querySelectorAll('[data-testid^="BalanceList.Kid."]')].filter((n) => n.offsetParent && /^BalanceList\\.Kid\\.\\d+$/.test(n.getAttribute('data-testid')) && n.getBoundingClientRect().bottom > 0 && n.getBoundingClientRect().top < window.innerHeight); return ${test};`;

/** The demo school grown to 1,000 kids in 40 groups; the grown kids have no bills, so they are settled. */
function largeSchool() {
  return growSchool(createSeed(), KIDS, GROUPS);
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await buildAppFor({ port: PORT, outDir, mode: 'e2e' });
  const backend = await startBackend({ port: PORT, staticDir: outDir, state: new BackendState(largeSchool()) });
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
    await visible('ReadAdminMenuRow.Payments').waitFor({ timeout: 60_000 });

    // The first opening, not counted, loads the screens' code.
    const draws: number[] = [];
    let firstRows = { mounted: 0, onScreen: 0 };
    for (let run = -1; run < RUNS; run++) {
      const ms = await timeUntil(page, tapVisible('ReadAdminMenuRow.Payments'), rowsAre('rows.length > 0'));
      if (run >= 0) draws.push(ms);
      firstRows = await rowsNow(page);
      await page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
      if (run < RUNS - 1) {
        await visible('AppHeader.LeftButton').click();
        await visible('ReadAdminMenuRow.Payments').waitFor();
      }
    }

    await visible('AppHeader.SearchButton').click();
    const input = visible('AppHeader.SearchInput');
    const keystrokes: number[] = [];
    let narrowedTo = 0;
    for (let run = -1; run < RUNS; run++) {
      // A name that one grown kid in 37 carries, then the empty field again for the next run.
      const name = `Dziecko${(run + 8) % 37}`;
      await input.fill(name);
      await input.focus();
      // The keystroke as the keyboard sends it; the clock starts just before it.
      await page.evaluate(() => {
        (window as unknown as { keyAt: number }).keyAt = performance.now();
      });
      await page.keyboard.press('Space');
      const ms = await timeUntil(
        page,
        '',
        rowsAre(`rows.length > 0 && rows.every((n) => /${name}(?!\\d)/.test(n.parentElement.textContent))`),
        'keyAt',
      );
      narrowedTo = (await rowsNow(page)).mounted;
      if (run >= 0) keystrokes.push(ms - SEARCH_DEBOUNCE_MS);
      await input.fill('');
      await page.waitForTimeout(SEARCH_DEBOUNCE_MS + 200);
    }

    const drawMs = median(draws);
    const keystrokeMs = median(keystrokes);
    console.log(
      `first draw of ${KIDS} kids in ${GROUPS} groups, from the tap: median of ${RUNS} ${drawMs.toFixed(1)} ms ` +
        `(budget ${FIRST_DRAW_BUDGET_MS}; runs ${draws.map((ms) => ms.toFixed(0)).join(', ')}); ` +
        `${firstRows.mounted} rows mounted, ${firstRows.onScreen} on screen; ` +
        `search keystroke after the ${SEARCH_DEBOUNCE_MS} ms pause: median of ${RUNS} ${keystrokeMs.toFixed(1)} ms ` +
        `(budget ${KEYSTROKE_BUDGET_MS}; runs ${keystrokes.map((ms) => ms.toFixed(0)).join(', ')}); ` +
        `${narrowedTo} rows left mounted`,
    );
    printVerdict([
      atMostMs('first draw, median', drawMs, FIRST_DRAW_BUDGET_MS),
      under('rows mounted at first', firstRows.mounted, KIDS / 10),
      atMostMs('search keystroke, median', keystrokeMs, KEYSTROKE_BUDGET_MS),
      holds('the search narrowed the list', narrowedTo > 0 && narrowedTo < 60, String(narrowedTo), 'between 1 and 59'),
    ]);
    await context.close();
  } catch (error) {
    if (process.env.BENCH_SHOT) await browser.contexts()[0]?.pages()[0]?.screenshot({ path: process.env.BENCH_SHOT });
    throw error;
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

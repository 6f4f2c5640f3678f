// The staff transactions list over 3,000 completed transactions, in headless Chromium: the median of 7 runs of
// the list's first draw (from the tap that opens it to the first rows on screen, the request of the two weeks
// included: the bench page forgets the transactions read before each opening, so none is answered by the
// client's read cache) and of a search keystroke (from the keystroke until the list narrowed to the phrase is
// drawn, less the header search's fixed pause before it reports, as the balance list's bench times it). Only the
// rows on screen may be mounted. Targets: the first draw within 150 ms of the tap, the narrowed list within 50 ms
// of the pause's end. Run by hand:
//   npx tsx bench/transactions.ts
// It builds the browser-test app into a folder of its own, pointed at a back end on a port of its own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '@backend/seed';
import { logInToStaffTabs } from '../testing/e2e/browser';
import { timeUntil } from './pageTiming';
import { atMostMs, holds, printVerdict, under } from './verdict';

const RUNS = 7;
const COUNT = 3000;
const PORT = Number(process.env.BENCH_PORT ?? 9672);
const FIRST_DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 50;
/** The header search's pause before it reports (`SEARCH_DEBOUNCE_MS` of the staff header). */
const SEARCH_DEBOUNCE_MS = 500;
// The kit's pressable ignores presses within 250 ms of the one it took.
const PRESS_THROTTLE_MS = 250;
const ROWS = '[data-testid="TransactionCell"]';
// The rows inside the window: a recycling list keeps spare rows off it, which still hold what they drew before.
const ROWS_ON_SCREEN = `const rows = [...document.querySelectorAll('${ROWS}')].filter((row) => row.offsetParent && row.getBoundingClientRect().bottom > 0 && row.getBoundingClientRect().top < window.innerHeight);`;
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The browser-test build's hosts moved to the bench's port; set variables win over the mode's file. */
function pointBuildAtPort(port: number) {
  for (const line of readFileSync(path.resolve('.env.e2e'), 'utf8').split('\n')) {
    const match = /^(VITE_\w+)=127\.0\.0\.1:9443(.*)$/.exec(line.trim());
    if (match) process.env[match[1]] = `127.0.0.1:${port}${match[2]}`;
  }
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  pointBuildAtPort(PORT);
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir, controls: true });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const control = await context.request.post(new URL('/__control/payments/transactions', backend.url).toString(), {
      data: { count: COUNT, status: 'completed' },
    });
    if (!control.ok()) throw new Error(`control failed: ${control.status()}`);
    await page.goto(backend.url);
    await logInToStaffTabs(page, ADMIN, DEMO_PASSWORD);
    await page.goto(new URL('/__kit/transactions', backend.url).toString());
    await page.getByTestId('transactions-bench.toggle').waitFor();

    const draws: number[] = [];
    const keystrokes: number[] = [];
    let mounted = 0;
    let narrowedTo: unknown = 0;
    // One run that is not counted loads the screen's code.
    for (let run = -1; run < RUNS; run++) {
      // The toggle gets a real tap (a script's click would not always reach its press handler); the time
      // starts at the tap's click event, caught before the toggle handles it.
      await page.evaluate(() => {
        const marks = window as unknown as { tappedAt?: number };
        delete marks.tappedAt;
        document.addEventListener('click', () => (marks.tappedAt = performance.now()), { capture: true, once: true });
      });
      await page.getByTestId('transactions-bench.toggle').click();
      const drawn = await page.evaluate(async (rows) => {
        const marks = window as unknown as { tappedAt?: number };
        const since = performance.now();
        while (!document.querySelector(rows)) {
          if (performance.now() - since > 10_000) throw new Error('no transaction row within 10 s');
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return { ms: performance.now() - marks.tappedAt!, mounted: document.querySelectorAll(rows).length };
      }, ROWS);
      await page.getByTestId('AppHeader.SearchButton').filter({ visible: true }).click();
      const input = page.getByTestId('AppHeader.SearchInput').filter({ visible: true });
      // A number that one transaction's description carries ("Rachunek za pobyt 1237"), its last digit typed as
      // the keyboard sends it; the clock starts just before the key.
      const phrase = String(1200 + (run + 1) * 37);
      await input.fill(phrase.slice(0, -1));
      await input.focus();
      // Focusing may leave the caret before the text.
      await page.keyboard.press('End');
      await page.evaluate(() => {
        (window as unknown as { keyAt: number }).keyAt = performance.now();
      });
      await page.keyboard.press(phrase.slice(-1));
      const keyMs =
        (await timeUntil(
          page,
          '',
          `${ROWS_ON_SCREEN} return rows.length > 0 && rows.every((row) => row.textContent.includes('${phrase}'));`,
          'keyAt',
        )) - SEARCH_DEBOUNCE_MS;
      const narrowed = await page.evaluate(`(() => { ${ROWS_ON_SCREEN} return rows.length; })()`);
      await page.getByTestId('transactions-bench.toggle').click();
      await page.locator(ROWS).first().waitFor({ state: 'detached' });
      // The toggle ignores a second press that follows the first within its throttle.
      await page.waitForTimeout(PRESS_THROTTLE_MS * 2);
      if (run < 0) continue;
      draws.push(drawn.ms);
      keystrokes.push(keyMs);
      mounted = drawn.mounted;
      narrowedTo = narrowed;
    }
    const draw = median(draws);
    const key = median(keystrokes);
    console.log(
      `${COUNT} transactions: first draw median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `search keystroke after the ${SEARCH_DEBOUNCE_MS} ms pause median ${key.toFixed(1)} ms ` +
        `(budget ${KEYSTROKE_BUDGET_MS}), ${mounted} rows mounted, ${narrowedTo} left by the search; runs ${RUNS}`,
    );
    printVerdict([
      atMostMs('first draw, median', draw, FIRST_DRAW_BUDGET_MS),
      atMostMs('search keystroke after the pause, median', key, KEYSTROKE_BUDGET_MS),
      under('rows mounted', mounted, COUNT / 10),
      holds('the search narrowed the list to the one transaction', narrowedTo === 1, String(narrowedTo), '1'),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

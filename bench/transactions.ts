// The staff transactions list over 3,000 completed transactions, in headless Chromium: the median of 7 runs of
// the list's first draw (from the tap that opens it to the first rows on screen, the request of the two weeks
// included; an opening within seconds of the last is answered by the client's read cache) and of a search
// keystroke (from the key to the next frame). Only the rows on screen may be mounted. Run by hand:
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
import { atMostMs, printVerdict, under } from './verdict';

const RUNS = 7;
const COUNT = 3000;
const PORT = Number(process.env.BENCH_PORT ?? 9672);
const FIRST_DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 16;
// The kit's pressable ignores presses within 250 ms of the one it took.
const PRESS_THROTTLE_MS = 250;
const ROWS = '[data-testid="TransactionCell"]';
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
      await input.focus();
      // The key's own work, up to the frame that shows it.
      const keyMs = await page.evaluate(async () => {
        const input = document.querySelector('[data-testid="AppHeader.SearchInput"]') as HTMLInputElement;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const start = performance.now();
        setValue.call(input, `${input.value}w`);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return performance.now() - start;
      });
      await page.getByTestId('transactions-bench.toggle').click();
      await page.locator(ROWS).first().waitFor({ state: 'detached' });
      // The toggle ignores a second press that follows the first within its throttle.
      await page.waitForTimeout(PRESS_THROTTLE_MS * 2);
      if (run < 0) continue;
      draws.push(drawn.ms);
      keystrokes.push(keyMs);
      mounted = drawn.mounted;
    }
    const draw = median(draws);
    const key = median(keystrokes);
    console.log(
      `${COUNT} transactions: first draw median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
        `search keystroke median ${key.toFixed(1)} ms (budget ${KEYSTROKE_BUDGET_MS}), ` +
        `${mounted} rows mounted; runs ${RUNS}`,
    );
    printVerdict([
      atMostMs('first draw, median', draw, FIRST_DRAW_BUDGET_MS),
      atMostMs('search keystroke, median', key, KEYSTROKE_BUDGET_MS),
      under('rows mounted', mounted, COUNT / 10),
    ]);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

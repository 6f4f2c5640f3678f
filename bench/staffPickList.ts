// The staff pick-lists over a school of 1,000 kids in 40 groups, in headless Chromium: the first draw of each
// pick-list after the tap that opens it, and the redraw after one search keystroke. Prints the median of 7
// runs and the rows drawn. Run by hand:
//   npx tsx bench/staffPickList.ts
// It builds the browser-test app into a folder of its own and serves it on a port of its own. The code run in
// the page declares no named functions: the script runner would wrap them in a helper the page lacks.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { startBackend } from '@backend/server';
import { atMostMs, type Check, printVerdict } from './verdict';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 9664);
const FIRST_DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 50;

interface PickList {
  route: 'InputListable' | 'InputListableWithSection';
  rows: string;
  /** Opens the search field and gives the selector of the text field to type into. */
  openSearch: (page: Page) => Promise<string>;
  close: string;
}

const PICK_LISTS: PickList[] = [
  {
    route: 'InputListable',
    rows: '[data-testid^="InputListable.Row."]',
    openSearch: async (page) => {
      await page.getByTestId('MarketPlaceSearchBar.Placeholder').click();
      return '[data-testid="InputListable.Search"]';
    },
    close: '[data-testid="AppHeader.LeftButton"]',
  },
  {
    route: 'InputListableWithSection',
    rows: '[data-testid^="InputListableWithSections.Row."], [data-testid^="InputListableWithSections.Section."]',
    openSearch: async () => '[data-testid="SearchBar.Input"]',
    close: '[data-testid="AppHeader.LeftButton"]',
  },
];

/** In the page: taps the opener and waits until rows are on screen and two frames have been painted. */
function firstDraw(page: Page, opener: string, rows: string) {
  return page.evaluate(
    async ({ opener, rows }) => {
      const start = performance.now();
      (document.querySelector(opener) as HTMLElement).click();
      while (!document.querySelector(rows)) await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return { ms: performance.now() - start, rows: document.querySelectorAll(rows).length };
    },
    { opener, rows },
  );
}

/** In the page: types one letter into the field and waits for the redraw to be painted. */
function keystroke(page: Page, field: string, rows: string, letter: string) {
  return page.evaluate(
    async ({ field, rows, letter }) => {
      const input = document.querySelector(field) as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const start = performance.now();
      setValue.call(input, input.value + letter);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const ms = performance.now() - start;
      // Every item row on screen must hold the phrase, or the redraw was not waited for.
      const stale = [...document.querySelectorAll('[data-testid*=".Row."]')].filter(
        (row) => !(row.textContent ?? '').toLowerCase().includes(input.value.toLowerCase()),
      ).length;
      return { ms, rows: document.querySelectorAll(rows).length, stale };
    },
    { field, rows, letter },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-bench-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const backend = await startBackend({ port: PORT, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  const checks: Check[] = [];
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL('/__kit/staff-picklist', backend.url).toString());
    await page.getByTestId('picklist-bench').waitFor();
    for (const list of PICK_LISTS) {
      const opener = `[data-testid="open-${list.route}"]`;
      const draws: number[] = [];
      const keys: number[] = [];
      let drawnRows = 0;
      let rowsAfterKey = 0;
      // One run that is not counted loads the screen's chunk.
      for (let run = -1; run < RUNS; run++) {
        const draw = await firstDraw(page, opener, list.rows);
        const field = await list.openSearch(page);
        await page.waitForSelector(field);
        const key = await keystroke(page, field, list.rows, 'k');
        await page.locator(list.close).filter({ visible: true }).first().click();
        await page.getByTestId(list.route).waitFor({ state: 'detached' });
        if (key.stale)
          throw new Error(`${list.route}: ${key.stale} rows on screen miss the phrase after the keystroke`);
        if (run < 0) continue;
        draws.push(draw.ms);
        keys.push(key.ms);
        drawnRows = draw.rows;
        rowsAfterKey = key.rows;
      }
      const draw = median(draws);
      const key = median(keys);
      checks.push(
        atMostMs(`${list.route} first draw, median`, draw, FIRST_DRAW_BUDGET_MS),
        atMostMs(`${list.route} search keystroke, median`, key, KEYSTROKE_BUDGET_MS),
      );
      console.log(
        `${list.route}: first draw median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ` +
          `${drawnRows} rows drawn; search keystroke median ${key.toFixed(1)} ms (budget ${KEYSTROKE_BUDGET_MS}), ` +
          `${rowsAfterKey} rows drawn; runs ${RUNS}`,
      );
    }
    printVerdict(checks);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();

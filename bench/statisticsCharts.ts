// The statistics charts in headless Chromium: the occupancy chart's first draw over half a year (183 days of
// four stacked counts) in a school of 40 groups, from the tap that mounts it to its bars painted; and a change
// of its period with all three charts shown, which must load and draw the occupancy chart alone. Prints the
// median of 7 runs. Run by hand:
//   npx tsx bench/statisticsCharts.ts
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
const PORT = Number(process.env.BENCH_PORT ?? 9672);
const FIRST_DRAW_BUDGET_MS = 150;
const DAYS = 183;
const BARS = '[data-testid^="KidOccupancyChart.Svg.Bar."]';

type Calls = { occupancy: number; staff: number; groups: number };

/** In the page: taps the control and waits until `count` bars are there and two frames have been painted. */
function drawAfterTap(page: Page, control: string, count: number) {
  return page.evaluate(
    async ({ control, bars, count }) => {
      const start = performance.now();
      (document.querySelector(`[data-testid="${control}"]`) as HTMLElement).click();
      while (document.querySelectorAll(bars).length !== count)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    { control, bars: BARS, count },
  );
}

const calls = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __statisticsCalls: Calls }).__statisticsCalls }));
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
    await page.goto(new URL('/__kit/statistics-charts', backend.url).toString());
    await page.getByTestId('statistics-bench').waitFor();
    const draws: number[] = [];
    // One run that is not counted loads the charts' code.
    for (let run = -1; run < RUNS; run++) {
      const ms = await drawAfterTap(page, 'toggle-occupancy', DAYS);
      await page.getByTestId('toggle-occupancy').click();
      await page.locator(BARS).first().waitFor({ state: 'detached' });
      if (run >= 0) draws.push(ms);
    }
    await page.getByTestId('toggle-all').click();
    await page
      .locator(BARS)
      .nth(DAYS - 1)
      .waitFor();
    const before = await calls(page);
    await page.getByTestId('change-filter').click();
    await page.waitForTimeout(300);
    const after = await calls(page);
    const reloads = {
      occupancy: after.occupancy - before.occupancy,
      others: after.staff - before.staff + after.groups - before.groups,
    };
    const draw = median(draws);
    checks.push(atMostMs('occupancy chart first draw, half a year, median', draw, FIRST_DRAW_BUDGET_MS), {
      what: 'charts loaded by one change of the occupancy period',
      figure: `occupancy ${reloads.occupancy}, others ${reloads.others}`,
      target: 'occupancy 1, others 0',
      met: reloads.occupancy === 1 && reloads.others === 0,
    });
    console.log(
      `occupancy chart: first draw median ${draw.toFixed(1)} ms (budget ${FIRST_DRAW_BUDGET_MS}), ${DAYS} bars; ` +
        `runs ${RUNS}; a period change loaded the occupancy chart ${reloads.occupancy}× and the others ${reloads.others}×`,
    );
    printVerdict(checks);
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
